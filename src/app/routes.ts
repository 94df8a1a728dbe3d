// The app's route registry: every stack route by name with the params its screen reads.
//
// A screen reaches another screen only by route name and params, so this file is the
// contract between the areas. Params are listed as their owning screen reads them; `undefined`
// means the route takes none.
import type {
  CompositeScreenProps,
  NavigationState,
  NavigatorScreenParams,
  PartialState,
} from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import type {
  BankDetails,
  DueRecord,
  ExtraChargeRecord,
  LeadRecord,
  LooseRecord,
  MoveOutSubject,
  PropertyChoice,
  PropertyRecord,
  RequestDetails,
  RoomOption,
  StaffDetails,
  TenantDetailsReply,
  TenantRecord,
  TenantWizardDetails,
} from './types';

/** The tabs of the tab shell (`TabNavigation`). */
export type TabParamList = {
  HomeStack: undefined;
  PropertiesScreen: undefined;
  ComplaintsScreen: undefined;
  RequestsScreen: undefined;
  more: undefined;
};

/**
 * Screens that open the property multi-picker (`LinkProperties`) and get its choice back as
 * `selectedProperties`.
 */
export type PropertyPickerCaller =
  'AddAccount' | 'CreateNotice' | 'AddStaff' | 'CreateExtraCharges';

/** Where a bed's add-tenant or reservation flow starts. */
type BedPlacementParams = {
  roomId: number;
  bedId: number;
  /** Some bed of the room is occupied or reserved. */
  isOccupied: boolean;
  /** Passed by the bed maps; the steps take the property from the selected-property state. */
  propId?: number;
};

/** `propId` the empty text means all properties. */
type PropertyFilter = number | '';

export type RootStackParamList = {
  // Sign-in and home shell
  SigninScreen: undefined;
  SplashScreen: undefined;
  // Complaints
  ComplaintsScreen: undefined;
  /** The complaint lists pass an empty list, which the form ignores. */
  AddComplaint: { selectedProperties?: PropertyChoice[] } | undefined;
  TenantComplaints: { tenantDetails: TenantDetailsReply };
  // Sign-in and home shell
  VerificationScreen: undefined;
  RegistrationScreen: undefined;
  /** May name the tab to open, e.g. `{ screen: 'PropertiesScreen' }`. */
  TabNavigation: NavigatorScreenParams<TabParamList> | undefined;
  // Add-property wizard
  PropertyNavigation: undefined;
  TenantPreferences: { propId: number };
  RentDetails: { propId: number };
  SubmitSuccess: {
    message: string;
    /** The route that becomes the only entry of the stack. */
    destination: keyof RootStackParamList;
    params?: LooseRecord;
    /** Nested state for `destination`, e.g. the tab shell's tab. */
    state?: PartialState<NavigationState>;
  };
  // Tenant onboarding
  SelectPropertyScreen: undefined;
  TenantNavigation: BedPlacementParams;
  TermsOfAgreement: { tenantDetails: TenantWizardDetails };
  AccountSummary: { tenantDetails: TenantWizardDetails };
  ReserveBasic: BedPlacementParams;
  ReserveAgreement: { tenantDetails: TenantWizardDetails };
  // Dues and tenant management
  MarkAsPaid: {
    dueId: number;
    /** The due's balance: the most one collection may record. */
    dueAmount: number;
    /** The due's `ledgerReferenceId`, passed through unchanged. */
    referenceId: number | string;
  };
  ExtendStay: { tenantId: number };
  // Rooms and beds
  EditRoom: { roomId: number };
  AddRooms: { propertyDetails: PropertyRecord; floorCount: number };
  AddBeds: { propertyId: number };
  SelectRoomPackage: {
    propertyDetails: { id: number; type?: number };
    /** Ids of the rooms that get beds; never empty. */
    selectedRooms: number[];
  };
  ViewBeds: { propertyId: number };
  // Bank accounts
  LinkAccount: { propId: number };
  // Rooms and beds
  /** `floor`: "G" for the ground floor, else the floor number. */
  EditBedDetails: { propId: number; floor: string | number };
  RoomDetails: undefined;
  RoomOptions: { roomType: number };
  AddRoomOptions: { planNumber: number; roomType: number };
  EditRoomOptions: { option: RoomOption; planNumber: number; roomType?: number };
  SelectRoomOptions: { roomType: number; roomCount?: number; currIndex?: number };
  // Tenant onboarding
  SuccessScreen: { message: string; params: { propertyId: number; propType: number } };
  // Notifications
  Notifications: undefined;
  // Properties
  PropertyDetailsScreen: { propertyId: number };
  // Staff
  StaffListing: undefined;
  StaffSummary: { staffDetails: StaffDetails };
  AddStaff: { selectedProperties?: PropertyChoice[] } | undefined;
  EditStaff: { staffId: number };
  EditStaffDetails: { staffDetails: StaffDetails };
  // Sign-in and home shell
  OwnerProfile: undefined;
  // Notices
  NoticeBoard: undefined;
  CreateNotice: { selectedProperties?: PropertyChoice[] } | undefined;
  // Dues
  Passbook: undefined;
  // Complaints
  /** `complaintFor`: 1 a tenant's complaint, 2 a property complaint. */
  ComplaintDetails: { complaintId: number; complaintFor?: number };
  AssignStaffScreen: { staffList?: LooseRecord[]; complaintId: number; complaintFor?: number };
  // Sign-in and home shell
  ContactUs: undefined;
  // Tenant management and dues
  /** `filter`: the status chip to open on; `propId` limits the list to one property. */
  TenantListing: { filter?: string; propId?: number | string } | undefined;
  TenantLedger: { tenantDetails: TenantDetailsReply };
  TenantTransactions: { tenantDetails: TenantDetailsReply };
  // Bank accounts
  AddAccount: { selectedProperties?: PropertyChoice[] } | undefined;
  // Tenant management and dues
  /** Opened by bed (`bedId`, with `tenantStatus`) or by tenant (`tenantId`). */
  TenantDetails: {
    tenantId?: number;
    bedId?: number;
    /** `TENANT_STATUS`: 5 living on the bed, 6 moving out, 7 reserved. */
    tenantStatus?: number;
    isEvicted?: boolean | number;
  };
  MoveOutTenant: { tenantDetails: MoveOutSubject };
  /** All three are always passed; the empty text means not given. */
  DuesListing: { propId: PropertyFilter; m: number | ''; y: number | '' };
  ManageDues: { tenantDetails: MoveOutSubject; moveOutDate: string; calculationDate: string };
  AdjustDues: {
    tenantDetails: MoveOutSubject;
    dues?: DueRecord[];
    securityAmount: number;
    moveOutDate: string;
  };
  AddDues: { tenantId: number };
  // Bank accounts
  AccountListing: undefined;
  /** Only the account's `id` is read. */
  EditAccount: { upiDetails: BankDetails };
  // Shared: property multi-picker
  LinkProperties: { linkedProperties: PropertyChoice[]; routeName: PropertyPickerCaller };
  // Tenant onboarding
  ApproveTenant: { requestDetails: RequestDetails };
  // Extra charges and electricity bills
  /** The dashboard passes `propId` null; the list reads no params. */
  ExtraCharges: { propId?: number | null; propDetails?: PropertyRecord } | undefined;
  /** `selectedType` 0 starts with no charge type chosen. */
  CreateExtraCharges: { selectedProperties?: PropertyChoice[]; selectedType?: number } | undefined;
  EditExtraCharges: { extraChargeDetails: ExtraChargeRecord };
  ExtraChargesToggleProp: { chargeId: number };
  AddElectricityBill: { electricityRecords?: LooseRecord; property: PropertyRecord };
  ElectricityListingScreen: { property: PropertyRecord };
  // Staff
  StaffNavigation: undefined;
  StaffProfileScreen: undefined;
  // Expenses
  CreateExpenseScreen: undefined;
  /** The dashboard passes `propId` null, which the screen ignores. */
  Expenses: { propId?: number | null } | undefined;
  // Tenant management
  AgreementRenewal: undefined;
  RenewScreen: {
    agreementId: number;
    tenantId: number;
    agreementPeriod: number;
    noticePeriod: number;
    lockInPeriod: number;
    monthlyRent: number;
    agreementStartDate: string;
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
  /** The tenant record with the hub's `bedId` added. */
  UserSettings: { tenantDetails: TenantRecord };
  // Tenant onboarding
  UploadAadhaar: { tenantId: number };
  // Rooms and beds, flat layout
  AddRoomsRetail: { propertyDetails: PropertyRecord };
  AddBedsRetail: { propertyId: number };
  ViewBedsRetail: { propertyId: number };
  /** `flat`: the flat's name; `flatId` tells apart flats that share a name. */
  EditBedsRetail: { propId: number; flat: string; flatId?: number };
  // Leads
  /** The dashboard passes `propId` null, which the screen ignores. */
  LeadListing: { propId?: number | null } | undefined;
  AddLeads: undefined;
  EditLeads: { leadData: LeadRecord };
  // Reports and feedback
  Reports: undefined;
  TenantFeedback: undefined;
  // Complaints
  PropertyComplaintsScreen: undefined;
  SearchScreen: { type: 'tenant' | 'property' };
  // Tenant management and dues
  TenantInfo: { tenantDetails: TenantDetailsReply };
  /** A property id, or the empty text (or nothing) for all properties. */
  PendingRentScreen: { propId?: PropertyFilter } | undefined;
};

export type RouteName = keyof RootStackParamList;

/** Every stack route, in the order the stack registers them. */
export const ROUTE_NAMES = [
  'SigninScreen',
  'SplashScreen',
  'ComplaintsScreen',
  'AddComplaint',
  'TenantComplaints',
  'VerificationScreen',
  'RegistrationScreen',
  'TabNavigation',
  'PropertyNavigation',
  'TenantPreferences',
  'RentDetails',
  'SubmitSuccess',
  'SelectPropertyScreen',
  'TenantNavigation',
  'TermsOfAgreement',
  'AccountSummary',
  'ReserveBasic',
  'ReserveAgreement',
  'MarkAsPaid',
  'ExtendStay',
  'EditRoom',
  'AddRooms',
  'AddBeds',
  'SelectRoomPackage',
  'ViewBeds',
  'LinkAccount',
  'EditBedDetails',
  'RoomDetails',
  'RoomOptions',
  'AddRoomOptions',
  'EditRoomOptions',
  'SelectRoomOptions',
  'SuccessScreen',
  'Notifications',
  'PropertyDetailsScreen',
  'StaffListing',
  'StaffSummary',
  'AddStaff',
  'EditStaff',
  'EditStaffDetails',
  'OwnerProfile',
  'NoticeBoard',
  'CreateNotice',
  'Passbook',
  'ComplaintDetails',
  'AssignStaffScreen',
  'ContactUs',
  'TenantListing',
  'TenantLedger',
  'TenantTransactions',
  'AddAccount',
  'TenantDetails',
  'MoveOutTenant',
  'DuesListing',
  'ManageDues',
  'AdjustDues',
  'AddDues',
  'AccountListing',
  'EditAccount',
  'LinkProperties',
  'ApproveTenant',
  'ExtraCharges',
  'CreateExtraCharges',
  'EditExtraCharges',
  'ExtraChargesToggleProp',
  'AddElectricityBill',
  'ElectricityListingScreen',
  'StaffNavigation',
  'StaffProfileScreen',
  'CreateExpenseScreen',
  'Expenses',
  'AgreementRenewal',
  'RenewScreen',
  'ChangeRoom',
  'SelectRoom',
  'UserSettings',
  'UploadAadhaar',
  'AddRoomsRetail',
  'AddBedsRetail',
  'ViewBedsRetail',
  'EditBedsRetail',
  'LeadListing',
  'AddLeads',
  'EditLeads',
  'Reports',
  'TenantFeedback',
  'PropertyComplaintsScreen',
  'SearchScreen',
  'TenantInfo',
  'PendingRentScreen',
] as const satisfies readonly RouteName[];

// Compile-time check that the list above names every route of the param list.
type UnlistedRoute = Exclude<RouteName, (typeof ROUTE_NAMES)[number]>;
const everyRouteListed: [UnlistedRoute] extends [never] ? true : UnlistedRoute = true;
void everyRouteListed;

/** The stack always starts here, whatever the stored session. */
export const INITIAL_ROUTE = 'SplashScreen' satisfies RouteName;

/** The tab routes of the tab shell, in the order of the bar. */
export const TAB_ROUTE_NAMES = [
  'HomeStack',
  'PropertiesScreen',
  'ComplaintsScreen',
  'RequestsScreen',
  'more',
] as const satisfies readonly (keyof TabParamList)[];

/** Props of a stack screen. */
export type RootStackScreenProps<K extends RouteName> = NativeStackScreenProps<
  RootStackParamList,
  K
>;

/** Props of a tab screen: the tab's own route, with the stack's navigation behind it. */
export type TabScreenProps<K extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, K>,
  NativeStackScreenProps<RootStackParamList>
>;

/** The stack's navigation handle. */
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The component a stack route shows: it is handed that route's navigation and params. */
export type ScreenOf<K extends RouteName> = ComponentType<RootStackScreenProps<K>>;

/**
 * Screens an area supplies to the stack, by route name. Routes left out show the interim screen.
 * Each screen is checked against its own route: one that reads a param the route lacks does not fit.
 */
export type ScreenMap = { [K in RouteName]?: ScreenOf<K> };

/**
 * An area's screens as the stack knows them before they are loaded: the routes it supplies, and
 * how to load their screens. The stack loads an area the first time one of its routes opens; on
 * the web build each area is a file of its own, fetched then.
 */
export type ScreenArea = {
  readonly routes: readonly RouteName[];
  /** The area's screens; loads them once, later calls answer from the first. */
  readonly load: () => Promise<ScreenMap>;
};

/**
 * Declares an area; `load` must give a screen for every route listed, each fitting its route.
 * A load that fails is tried again the next time.
 */
export function screenArea<R extends RouteName>(area: {
  routes: readonly R[];
  load: () => Promise<{ [K in NoInfer<R>]: ScreenOf<K> }>;
}): ScreenArea & { readonly routes: readonly R[] } {
  let loading: Promise<ScreenMap> | undefined;
  return {
    routes: area.routes,
    load: () => {
      loading ??= area.load().catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
      return loading;
    },
  };
}

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` check route names and params everywhere, tab names included.
    interface RootParamList extends RootStackParamList, TabParamList {}
  }
}
