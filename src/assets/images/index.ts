// Every picture the app shows, by name. Screens import these names and never a
// file path, so a drawing can be replaced without touching a screen. The files
// are drawn by scripts/draw-images.mjs.
import type { ImageSourcePropType } from 'react-native';

/**
 * The index test finds these exports by pattern in the source text, so keep the form `=
 * require('...')` with single quotes and a literal path. The bundler also needs the literal, since
 * it resolves each picture at build time.
 */
export const AgreementFilled: ImageSourcePropType = require('./Icons/agreement-filled.png');
/**
 * The file called bank.png belongs to BankTransfer below; this name shows currency.png.
 */
export const Bank: ImageSourcePropType = require('./currency.png');
export const BankTransfer: ImageSourcePropType = require('./Icons/bank.png');
export const ComplaintsIcon: ImageSourcePropType = require('./Icons/complaints-icon.png');
export const ContactUs: ImageSourcePropType = require('./contact.png');
export const CreditCard: ImageSourcePropType = require('./Icons/credit-card.png');
export const Electricity: ImageSourcePropType = require('./Icons/electricity.png');
export const Family: ImageSourcePropType = require('./Icons/family.png');
export const Female: ImageSourcePropType = require('./Icons/female.png');
export const FilledBed: ImageSourcePropType = require('./filled_bed.png');
export const FindContact: ImageSourcePropType = require('./Icons/find-contact.png');
/**
 * The only JPEG in the list, so the index test reads its size by walking segments.
 */
export const InfoBg: ImageSourcePropType = require('./infobg.jpg');
export const KycIcon: ImageSourcePropType = require('./Icons/kyc.png');
export const Maintenance: ImageSourcePropType = require('./Icons/maintenance.png');
export const Male: ImageSourcePropType = require('./Icons/male.png');
export const NoDataFound: ImageSourcePropType = require('./not-found.png');
export const Registration: ImageSourcePropType = require('./Icons/registration.png');
export const Speaker: ImageSourcePropType = require('./Icons/speaker.png');
/**
 * The one picture kept outside this folder. The index test also requires it to loop, to have more
 * than five frames and to end on the GIF trailer.
 */
export const Success: ImageSourcePropType = require('../gifs/success.gif');
/**
 * The counterpart of FilledBed, though its file says "vacant".
 */
export const UnfilledBed: ImageSourcePropType = require('./vacant_bed.png');
export const Upi: ImageSourcePropType = require('./upi.png');
export const UserIcon2: ImageSourcePropType = require('./Icons/UserIcon2.png');
export const Wallet: ImageSourcePropType = require('./Icons/wallet.png');
