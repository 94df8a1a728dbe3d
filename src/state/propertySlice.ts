import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
// A type only, and the one import up from the state: the selected property is kept as the
// server's property record, the one the data layer and the screens hand around.
import type { PropertyRecord } from '../api/records';

export type PropertyState = { property: PropertyRecord };

export const initialPropertyRecord: PropertyRecord = {
  id: 0,
  gId: '',
  name: '',
  clientId: 0,
  ownerName: '',
  ownerMobile: '',
  address: '',
  streetAddress: '',
  type: 0,
  floorCount: 0,
  isGroundIncluded: 0,
  rentalCycle: '',
  gracePeriod: 0,
  fine: 0,
  tenantPreference: 0,
  security: 0,
  agreementPeriod: 0,
  noticePeriod: 0,
  lockInPeriod: 0,
  status: 0,
  bankId: 0,
  isPoliceVerificationEnabled: 0,
  isIdVerificationEnabled: 0,
  createdAt: '',
  updatedAt: '',
};

const propertySlice = createSlice({
  name: 'property',
  initialState: { property: initialPropertyRecord } satisfies PropertyState,
  reducers: {
    setPropertyDetails(state, action: PayloadAction<Partial<PropertyRecord>>) {
      state.property = { ...state.property, ...action.payload };
    },
  },
});

export const { setPropertyDetails } = propertySlice.actions;
export default propertySlice.reducer;
