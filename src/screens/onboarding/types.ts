// Records of the onboarding area: the wizards' running record and a tenant's request.
import type { LooseRecord } from '../../api/records';

/** The add-tenant and reservation wizards' running record, handed from step to step. */
export type TenantWizardDetails = LooseRecord & {
  tenantId: number;
  roomId: number;
  propId: number;
  propDetails?: LooseRecord;
  roomDetails?: LooseRecord;
  minMoveInDate?: string;
};

/** A tenant's room-selection or move-out request, a row of the Requests tab. */
export type RequestDetails = LooseRecord & {
  id: number;
  /** REQUEST_TYPE: 1 room selection, 2 move out. */
  type?: number;
  tenantId?: number;
  tenantName?: string;
  tenantMobile?: string;
  propertyId?: number;
  propertyName?: string;
  roomId?: number;
  roomNum?: string;
  createdAt?: string;
  lockInPeriod?: number;
  noticePeriod?: number;
  agreementPeriod?: number;
  moveOutDate?: string;
};
