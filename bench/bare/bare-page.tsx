/**
 * The floor the module is measured against: plain React, the same host profile over the same
 * channel, the same history request, one plain card per order and a plain sheet for the tap
 * benchmark. Nothing else: no router, no state holders, no design system.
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

function Sheet({ title, onClose }: { title: string; onClose: () => void }): ReactNode {
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{ position: 'fixed', insetInline: 0, bottom: 0, padding: 24 }}
    >
      <p>{title}</p>
      <button type="button" onClick={onClose}>
        Ok
      </button>
    </div>
  );
}

function History({ history }: { history: Promise<Order[]> }): ReactNode {
  const [orders, setOrders] = useState<Order[] | undefined>();
  const [open, setOpen] = useState<Order | undefined>();
  const [sheet, setSheet] = useState(false);
  useEffect(() => {
    void history.then(setOrders);
  }, [history]);
  if (!orders) return <p>Carregando</p>;
  if (open) {
    return (
      <section aria-label="Pedido">
        <button type="button" onClick={() => setOpen(undefined)}>
          Voltar
        </button>
        <h2>{open.PedidoEstabelecimento?.Nome}</h2>
        <p>{open.Status}</p>
        <button type="button" onClick={() => setSheet(true)}>
          Cancelar agendamento
        </button>
        {sheet && <Sheet title="Cancelar agendamento?" onClose={() => setSheet(false)} />}
      </section>
    );
  }
  return (
    <main>
      <button type="button" onClick={() => setSheet(true)}>
        Agendar serviço
      </button>
      {sheet && <Sheet title="Você já possui um agendamento em andamento" onClose={() => setSheet(false)} />}
      {orders.map((order, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes order
        <article key={index}>
          <h3>{order.PedidoEstabelecimento?.Nome ?? 'Sem Oficina'}</h3>
          <p>
            {order.Status} {order.DataAgendamento}
          </p>
          <button type="button" onClick={() => setOpen(order)}>
            Ver pedido
          </button>
        </article>
      ))}
    </main>
  );
}

exposeNativeHostBridge(window, defaultMessenger());
// Started by the host, as the module is.
Object.assign(window, {
  main: () => {
    const history = loadHistory();
    const root = document.getElementById('root');
    if (root) createRoot(root).render(<History history={history} />);
  },
});
