import { actionType, getArgsOrThrow, instanceType } from '../../../toolkit/router/get-args-or-throw';
import { type PageRoute, pageRoute, type RouteSettings } from '../../../toolkit/router/route';
import type { RouterModule } from '../../../toolkit/router/router-module';
import { Maintenance } from '../../domain/entity/maintenance';
import { StoreSchedulingRequestedArgs } from '../../domain/entity/store-scheduling-requested-args';
import { MyMaintenanceScreen } from '../my-maintenance/my-maintenance-screen';
import { PlaceholderScreen } from '../placeholder/placeholder-screen';
import { SchedulingServiceScreen } from '../scheduling-service/scheduling-service-screen';
import { SplashScreen } from '../splash/splash-screen';
import { VortanRoutes } from './vortan-routes';

const maintenanceArgument = instanceType('Maintenance', Maintenance);
const requestedArgument = instanceType('StoreSchedulingRequestedArgs', StoreSchedulingRequestedArgs);

export class VortanRouterModule implements RouterModule {
  screens(settings: RouteSettings): Map<string, PageRoute> {
    const route = (screenName: string, build: () => React.ReactNode) =>
      pageRoute(settings, build, { screenName });
    return new Map<string, PageRoute>([
      [VortanRoutes.splash, route(VortanRoutes.splash, () => <SplashScreen />)],
      [VortanRoutes.skus, route(VortanRoutes.skus, () => <PlaceholderScreen title="Minhas manutenções" />)],
      [
        VortanRoutes.stores,
        route(VortanRoutes.stores, () => <PlaceholderScreen title="Escolha uma oficina" />),
      ],
      [VortanRoutes.myMaintenance, route(VortanRoutes.myMaintenance, () => <MyMaintenanceScreen />)],
      [
        VortanRoutes.storeDetail,
        route(VortanRoutes.storeDetail, () => <PlaceholderScreen title="Detalhes da oficina" />),
      ],
      [
        VortanRoutes.schedulingService,
        route(VortanRoutes.schedulingService, () => {
          const maintenance = getArgsOrThrow(settings.arguments, maintenanceArgument);
          return <SchedulingServiceScreen maintenance={maintenance} />;
        }),
      ],
      [
        VortanRoutes.chooseStore,
        route(VortanRoutes.chooseStore, () => {
          getArgsOrThrow(settings.arguments, actionType);
          return <PlaceholderScreen title="Escolha uma oficina" />;
        }),
      ],
      [
        VortanRoutes.storeScheduling,
        route(VortanRoutes.storeScheduling, () => <PlaceholderScreen title="Escolha uma data" />),
      ],
      [
        VortanRoutes.schedulingRequested,
        route(VortanRoutes.schedulingRequested, () => {
          getArgsOrThrow(settings.arguments, requestedArgument);
          return <PlaceholderScreen title="Agendamento recebido!" />;
        }),
      ],
    ]);
  }
}
