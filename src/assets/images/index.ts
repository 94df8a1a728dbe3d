// Every picture the app shows, by name. Screens import these names and never a
// file path, so a drawing can be replaced without touching a screen. The files
// are drawn by scripts/draw-images.mjs.
import type { ImageSourcePropType } from 'react-native';

export const AgreementFilled: ImageSourcePropType = require('./Icons/agreement-filled.png');
export const AgreementOutlined: ImageSourcePropType = require('./Icons/agreement.png');
export const Approval: ImageSourcePropType = require('./approval_img.jpg');
export const Bank: ImageSourcePropType = require('./currency.png');
export const BankTransfer: ImageSourcePropType = require('./Icons/bank.png');
export const ComplaintsIcon: ImageSourcePropType = require('./Icons/complaints-icon.png');
export const ContactUs: ImageSourcePropType = require('./contact.png');
export const CreditCard: ImageSourcePropType = require('./Icons/credit-card.png');
export const Dashboard: ImageSourcePropType = require('./Dashboard.png');
export const Electricity: ImageSourcePropType = require('./Icons/electricity.png');
export const Family: ImageSourcePropType = require('./Icons/family.png');
export const Female: ImageSourcePropType = require('./Icons/female.png');
export const FilledBed: ImageSourcePropType = require('./filled_bed.png');
export const FindContact: ImageSourcePropType = require('./Icons/find-contact.png');
export const InfoBg: ImageSourcePropType = require('./infobg.jpg');
export const KycIcon: ImageSourcePropType = require('./Icons/kyc.png');
export const Link: ImageSourcePropType = require('./LINK.png');
export const Logo_1024: ImageSourcePropType = require('./logo_1024.png');
export const Maintenance: ImageSourcePropType = require('./Icons/maintenance.png');
export const Male: ImageSourcePropType = require('./Icons/male.png');
export const NoData: ImageSourcePropType = require('./no-data.jpg');
export const NoDataFound: ImageSourcePropType = require('./not-found.png');
export const Refresh: ImageSourcePropType = require('./Icons/refresh.png');
export const Registration: ImageSourcePropType = require('./Icons/registration.png');
export const Rupee: ImageSourcePropType = require('./Icons/rupee.png');
export const SigninIllustration: ImageSourcePropType = require('./signin_illus.png');
export const Speaker: ImageSourcePropType = require('./Icons/speaker.png');
export const splashLogo: ImageSourcePropType = require('./splash_logo.png');
export const Student: ImageSourcePropType = require('./Icons/student.png');
export const Success: ImageSourcePropType = require('../gifs/success.gif');
export const UnfilledBed: ImageSourcePropType = require('./vacant_bed.png');
export const Upi: ImageSourcePropType = require('./upi.png');
export const UserIcon: ImageSourcePropType = require('./Icons/UserIcon.png');
export const UserIcon2: ImageSourcePropType = require('./Icons/UserIcon2.png');
export const Wallet: ImageSourcePropType = require('./Icons/wallet.png');
export const Working: ImageSourcePropType = require('./Icons/professional.png');
