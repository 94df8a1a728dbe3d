// The rules of a room switch: the amenity icons of a room card, the rent the switch carries and
// how far the stack pops once the tenant has moved.
import { roomTypes } from '../../constants/options';
import { colors } from '../../theme';

type Icon =
  | 'wifi'
  | 'television'
  | 'sofa'
  | 'shower'
  | 'snowflake'
  | 'balcony'
  | 'washing-machine'
  | 'weather-windy'
  | 'hot-tub'
  | 'ice-cream'
  | 'dots-horizontal'
  | 'help';

const tint = colors.complaint.tint;

const ICONS: Record<string, { icon: Icon; tint: string }> = {
  'wi-fi': { icon: 'wifi', tint: tint.cyan },
  tv: { icon: 'television', tint: tint.blue },
  furniture: { icon: 'sofa', tint: tint.amber },
  'attached bathroom': { icon: 'shower', tint: tint.green },
  ac: { icon: 'snowflake', tint: tint.fuchsia },
  balcony: { icon: 'balcony', tint: tint.rose },
  'washing machine': { icon: 'washing-machine', tint: tint.yellow },
  cooler: { icon: 'weather-windy', tint: tint.teal },
  geyser: { icon: 'hot-tub', tint: tint.purple },
  fridge: { icon: 'ice-cream', tint: tint.pink },
  other: { icon: 'dots-horizontal', tint: tint.indigo },
};

/** The icon of an amenity title, matched in lower case; an unknown title gets a question mark. */
export const getIconForTitle = (title: string) =>
  ICONS[title.toLowerCase()] ?? { icon: 'help' as const, tint: tint.slate };

/** The titles a card draws an icon for (three at most) and how many more there are. */
export function amenityIcons(amenities: string | null | undefined) {
  const titles = amenities ? amenities.split(',') : [];
  return titles.length <= 3
    ? { shown: titles, more: 0 }
    : { shown: titles.slice(0, 3), more: titles.length - 3 };
}

/** The sharing type's label; empty for a code not in the list. */
export const roomTypeLabel = (code: number | undefined) =>
  roomTypes.find((option) => option.value === code)?.label ?? '';

/**
 * How many screens leave once the tenant has moved: the room list and the change of terms land
 * on the settings; with a bed id the settings and the hub go too, landing on the bed map.
 */
export const switchPops = (bedId: number | undefined) => (bedId === undefined ? 2 : 4);
