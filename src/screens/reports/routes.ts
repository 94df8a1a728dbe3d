// The reports.

export type ReportsParamList = {
  Reports: undefined;
};

/**
 * The `satisfies` clause makes the compiler reject a name missing from the list above.
 */
export const reportsRoutes = ['Reports'] as const satisfies readonly (keyof ReportsParamList)[];

declare module '../../navigation/routes' {
  interface AreaParamLists {
    reports: ReportsParamList;
  }
}
