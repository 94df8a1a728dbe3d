import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type PropertyRecord = {
  id: number;
  gId: string;
  name: string;
  clientId: number;
  ownerName: string;
  ownerMobile: string;
  address: string;
  streetAddress: string;
  type: number;
  floorCount: number;
  isGroundIncluded: number;
  rentalCycle: string;
  gracePeriod: number;
  fine: number;
  tenantPreference: number;
  security: number;
  agreementPeriod: number;
  noticePeriod: number;
  lockInPeriod: number;
  status: number;
  bankId: number;
  isPoliceVerificationEnabled: number;
  isIdVerificationEnabled: number;
  createdAt: string;
  updatedAt: string;
  [field: string]: unknown;
};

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
  initialState: { property: initialPropertyRecord } as PropertyState,
  reducers: {
    setPropertyDetails(state, action: PayloadAction<Partial<PropertyRecord>>) {
      state.property = { ...state.property, ...action.payload };
    },
  },
});

export const { setPropertyDetails } = propertySlice.actions;
export default propertySlice.reducer;
