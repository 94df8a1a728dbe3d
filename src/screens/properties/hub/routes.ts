// The property hub: one property's figures, status and links.

export type PropertyHubParamList = {
  PropertyDetailsScreen: { propertyId: number };
};

export const propertyHubRoutes = [
  'PropertyDetailsScreen',
] as const satisfies readonly (keyof PropertyHubParamList)[];

declare module '../../../navigation/routes' {
  interface AreaParamLists {
    propertyHub: PropertyHubParamList;
  }
}
