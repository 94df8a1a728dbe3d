import { TENANT_APP_URL } from '../../constants/config';
import type { WhatsAppShare } from '../../platform/share';
import type { PropertyRow } from './types';

/** The WhatsApp invitation to a property: its public id, a welcome, and the tenant app's link. */
export function propertyInvitation(
  row: Pick<PropertyRow, 'gId' | 'name'>,
  tenantAppUrl: string = TENANT_APP_URL,
): WhatsAppShare {
  return {
    message: `Property ID: ${row.gId ?? ''}\nOrvela welcomes you to ${row.name ?? ''}!\n`,
    url: tenantAppUrl,
  };
}
