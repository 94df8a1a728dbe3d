// Extra charge and electricity bill screens the stack shows, by route name. Add each screen to
// ./screens.ts as it is built and its route to `routes` below; a route left out shows the
// interim screen.
//
// Routes of this area (route → component):
//   ExtraCharges             → ExtraChargesList
//   CreateExtraCharges       → CreateExtraCharges
//   EditExtraCharges         → EditExtraCharges
//   ExtraChargesToggleProp   → ToggleProperties
//   AddElectricityBill       → AddElectricityBill
//   ElectricityListingScreen → ElectricityListingScreen
import { screenArea } from '../../app/routes';

export const chargesArea = screenArea({
  routes: [
    'ExtraCharges',
    'CreateExtraCharges',
    'EditExtraCharges',
    'ExtraChargesToggleProp',
    'AddElectricityBill',
    'ElectricityListingScreen',
  ],
  load: async () => (await import('../../app/signedInScreens')).areaScreens.charges(),
});
