// Tenant management: the tenant list and hub, moving out, extending a stay and switching rooms.
import type { DueRecord, MoveOutSubject, TenantRecord } from '../../api/records';

export type TenantsParamList = {
  /** `filter`: the status chip to open on; `propId` limits the list to one property. */
  TenantListing: { filter?: string; propId?: number | string } | undefined;
  /** Opened by bed (`bedId`, with `tenantStatus`) or by tenant (`tenantId`). */
  TenantDetails: {
    tenantId?: number;
    bedId?: number;
    /** `TENANT_STATUS`: 5 living on the bed, 6 moving out, 7 reserved. */
    tenantStatus?: number;
    isEvicted?: boolean | number;
  };
  MoveOutTenant: { tenantDetails: MoveOutSubject };
  ManageDues: { tenantDetails: MoveOutSubject; moveOutDate: string; calculationDate: string };
  ExtendStay: { tenantId: number };
  SelectRoom: {
    propId: number;
    selectedRoom: {
      roomPrice: number;
      roomType: number;
      roomNumber: string | number;
      amenities?: string;
      roomId: number;
      tenantId: number;
      bedId?: number;
    };
  };
  ChangeRoom: {
    propId: number;
    tenantId: number;
    monthlyRent: number;
    security: number;
    amenities?: string;
    roomOptionType?: number;
    roomNum?: string | number;
    roomId: number;
    bedId?: number;
    moveinDate?: string;
    agreementPeriod?: number;
  };
  /** The tenant record with the hub's `bedId` added. */
  UserSettings: { tenantDetails: TenantRecord };
  AdjustDues: {
    tenantDetails: MoveOutSubject;
    dues?: DueRecord[];
    securityAmount: number;
    moveOutDate: string;
  };
};

export const tenantsRoutes = [
  'TenantListing',
  'TenantDetails',
  'MoveOutTenant',
  'ManageDues',
  'ExtendStay',
  'SelectRoom',
  'ChangeRoom',
  'UserSettings',
  'AdjustDues',
] as const satisfies readonly (keyof TenantsParamList)[];

declare module '../../navigation/routes' {
  interface AreaParamLists {
    tenants: TenantsParamList;
  }
}
