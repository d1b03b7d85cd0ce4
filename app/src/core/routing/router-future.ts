/** The router's v7 behaviours the app opts into, for the app's router and the component tests' alike. */
export const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true } as const;
