/** The route names of the booking feature. */
export const VortanRoutes = {
  splash: '/splash',
  skus: '/schedule/skus',
  stores: '/schedule/stores',
  myMaintenance: '/my_maintenance',
  storeDetail: '/my_maintenance/service/store',
  schedulingService: '/my_maintenance/service',
  chooseStore: '/schedule/stores/detail',
  storeScheduling: '/schedule/stores/detail/schedule',
  schedulingRequested: '/schedule/requested',
} as const;
