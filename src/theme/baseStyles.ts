/*
 * Holds the shared styles for surfaces, text weights, rows and buttons as two style sheets, built
 * once when the module loads.
 */
import { StyleSheet } from 'react-native';
import { hp } from './textStyles';

/**
 * Some values depend on each other. Both button styles have the same height and border width, so
 * an outlined and a solid one side by side match, and `flex: 1` splits the row evenly. The
 * avatar's radius of 22 is half its 44 side, which makes it a circle. The auto top margin pushes
 * `buttonContainer` to the bottom of a column parent with room to spare.
 */
export const baseStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff' },
  card: { backgroundColor: '#ffffff', borderRadius: 12 },
  title1: { color: '#000000', fontWeight: '700' },
  title2: { color: '#000000', fontWeight: '600' },
  title3: { color: '#000000', fontWeight: '500' },
  normal: { color: '#000000', fontWeight: '400' },
  fabStyle: {
    position: 'absolute',
    bottom: 40,
    right: 40,
    backgroundColor: '#000000',
    borderRadius: 999,
  },
  rowFlexBox: { flexDirection: 'row', alignItems: 'center' },
  rowFlexBoxNoCenter: { flexDirection: 'row' },
  buttonContainer: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    marginTop: 'auto',
  },
  btnBlackOutline: {
    height: 56,
    flex: 1,
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  btnBlackSolid: {
    height: 56,
    flex: 1,
    borderWidth: 1,
    borderColor: '#000000',
    backgroundColor: '#000000',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  btnOutlineText: { color: '#000000', fontWeight: '600' },
  btnSolidText: { color: '#ffffff', fontWeight: '500' },
  avatarContainer: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#f3f4f6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dashedLine: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#d4d4d4',
    marginVertical: 20,
  },
  emptyBox: {
    textAlign: 'center',
    color: '#52525b',
    backgroundColor: '#f3f4f6',
    padding: 8,
    borderRadius: 8,
    marginVertical: 16,
  },
});

/**
 * `hp(2)` is evaluated at load, so the padding keeps that value afterwards.
 */
export const styleSheet = StyleSheet.create({
  containerWithPadding: { padding: hp(2) },
});
