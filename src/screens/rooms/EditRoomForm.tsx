// The body of the room form: room number, rent and up to three pictures.
import Feather from '@expo/vector-icons/Feather';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, hp, spacing, textStyles } from '../../theme';

/**
 * The tile for adding shows while there are fewer pictures than this: with 2 it is still there,
 * with 3 it is gone. The form does not shorten a longer list, so whoever adds pictures must keep
 * to the limit.
 */
export const MAX_PICTURES = 3;

/**
 * The phone pad only chooses which keyboard appears and does not filter the text, while
 * `maxLength` stops the input at ten characters.
 */
function OutlinedField({
  label,
  placeholder,
  testID,
}: {
  label: string;
  placeholder: string;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={[textStyles.sm, styles.label]}>{label}</Text>
      <TextInput
        testID={testID}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        keyboardType="phone-pad"
        maxLength={10}
        style={[textStyles.md, styles.input]}
      />
    </View>
  );
}

/**
 * The pictures belong to the parent. The form draws the list it is given and can only ask for the
 * chooser to open; a new picture shows once the parent passes a longer `images`.
 */
export function EditRoomForm({
  setShowUploadModal,
  images,
}: {
  /**
   * Called here with true alone; closing the chooser is left to the owner of that state.
   */
  setShowUploadModal: (open: boolean) => void;
  images: string[];
}) {
  return (
    <View style={styles.form}>
      <OutlinedField label="Room No." placeholder="Enter room number" testID="edit-room-number" />
      <OutlinedField label="Rent" placeholder="Enter rent" testID="edit-room-rent" />
      <Text style={[textStyles.md, styles.subtitle]}>Pictures</Text>
      <View style={styles.pictures}>
        {images.length < MAX_PICTURES ? (
          <Pressable
            testID="edit-room-add-picture"
            accessibilityRole="button"
            accessibilityLabel="Add a picture"
            onPress={() => setShowUploadModal(true)}
            style={styles.addTile}
          >
            <Feather name="camera" size={hp(3)} color={colors.textDim} />
          </Pressable>
        ) : null}
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {images.map((uri, i) => (
            <View key={`${i}-${uri}`} style={styles.picture} testID="edit-room-picture">
              <Image source={{ uri }} style={styles.image} />
              <Pressable
                testID={`edit-room-picture-${i}-remove`}
                accessibilityRole="button"
                accessibilityLabel="Remove picture"
                style={styles.remove}
              >
                <Feather name="x" size={12} color={colors.background} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Shared by the tile for adding and the pictures, so the row keeps one height. It is worked out
 * once as the module loads and doesn't follow a later change of the screen's size. It has to stand
 * before `styles`, which reads it at that same moment.
 */
const TILE = hp(10);

const styles = StyleSheet.create({
  form: { padding: spacing.md, gap: spacing.md },
  field: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: spacing.sm,
    paddingTop: spacing.xxs,
  },
  label: { color: colors.label },
  input: { paddingVertical: spacing.xs, color: colors.text },
  subtitle: { color: colors.textStrong, fontWeight: '600' },
  pictures: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  addTile: {
    width: TILE,
    height: TILE,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: TILE, height: TILE, marginRight: spacing.xs },
  image: { width: TILE, height: TILE, borderRadius: 8 },
  remove: {
    position: 'absolute',
    top: spacing.xxs,
    right: spacing.xxs,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.danger,
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
