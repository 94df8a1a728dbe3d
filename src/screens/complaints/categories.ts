// The complaint categories the complaint form offers, in the order its picker lists them.
import { categoryBadge, type CategoryBadge } from './vocabulary';

export type ComplaintCategory = { id: string; name: string; subtitle: string };

export const complaintCategories: readonly ComplaintCategory[] = [
  {
    id: '9',
    name: 'Emergency Issues',
    subtitle:
      'Immediate medical attention needed; Reporting fights or violence; Fire or Safety Hazard',
  },
  {
    id: '1',
    name: 'Maintenance and Infrastructure',
    subtitle: 'Plumbing Issues, Electrical Issues, Appliance Malfunctions or Furniture Problems',
  },
  { id: '2', name: 'Security and Privacy', subtitle: 'Lack of guards, CCTV cameras not working' },
  {
    id: '3',
    name: 'Roommate and Co-Resident Issues',
    subtitle: 'Noisy, untidy, or disrespectful roommates or mismatched roommate preferences',
  },
  {
    id: '4',
    name: 'Hygiene and Cleanliness',
    subtitle:
      'Dirty rooms/common area, Unclean or smelly bathrooms, Presence of cockroaches or mosquitoes',
  },
  { id: '5', name: 'Food and Meal', subtitle: 'Quality or availability of meals' },
  { id: '6', name: 'Rent/Payment', subtitle: 'Billing or payment concerns' },
  { id: '7', name: 'Staff', subtitle: 'Behavior or service issues' },
  { id: '8', name: 'Other', subtitle: 'Miscellaneous complaints' },
];

/** Names the picker draws with a glyph, matched with their case; the rest get the question mark. */
const PICKER_NAMES = new Set(complaintCategories.map((c) => c.name));
const LARGER = new Set(['Emergency Issues', 'Other']);

/** The picker's glyph of a category name and its size in percent of the screen height. */
export function pickerGlyph(name: string): { badge: CategoryBadge; sizePercent: number } {
  if (!PICKER_NAMES.has(name)) return { badge: categoryBadge(''), sizePercent: 1.9 };
  return { badge: categoryBadge(name.toLowerCase()), sizePercent: LARGER.has(name) ? 1.9 : 1.8 };
}
