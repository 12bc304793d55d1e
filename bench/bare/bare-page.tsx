/**
 * The page the module's start-up is measured against: plain React, the same host profile over
 * the same channel, the same history request and one plain card per order. Nothing else: no
 * router, no state holders, no design system.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { defaultMessenger } from '../../src/native-api/default-messenger';
import { exposeNativeHostBridge } from '../../src/native-api/native-host-bridge';
import { VortanApi } from '../../src/native-api/vortan-api';
import { appSettings } from '../../src/toolkit/config/settings';

interface Order {
  readonly ID: string | null;
  readonly Status: string | null;
  readonly DataAgendamento: string | null;
  readonly PedidoEstabelecimento: { readonly Nome: string | null } | null;
}

async function loadHistory(): Promise<Order[]> {
  const profile = await new VortanApi().getVortanArgs();
  const { partnerOrigin, partnerUsername, partnerPassword } = appSettings();
  const response = await fetch(`${partnerOrigin}/marketplace/api/Pedidos?cpf=${profile?.cpf ?? ''}`, {
    headers: { authorization: `Basic ${btoa(`${partnerUsername}:${partnerPassword}`)}` },
  });
  return (await response.json()) as Order[];
}

function History({ history }: { history: Promise<Order[]> }): ReactNode {
  const [orders, setOrders] = useState<Order[] | undefined>();
  useEffect(() => {
    void history.then(setOrders);
  }, [history]);
  if (!orders) return <p>Carregando</p>;
  return (
    <main>
      {orders.map((order, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes order
        <article key={index}>
          <h3>{order.PedidoEstabelecimento?.Nome ?? 'Sem Oficina'}</h3>
          <p>
            {order.Status} {order.DataAgendamento}
          </p>
        </article>
      ))}
    </main>
  );
}

function main(): void {
  const history = loadHistory();
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<History history={history} />);
}

exposeNativeHostBridge(window, defaultMessenger());
// Started as the module is: by itself, or by the host when the page is opened with "?entry=none".
Object.assign(window, { main });
if (new URLSearchParams(window.location.search).get('entry') !== 'none') main();
