/*
 * Builds the table of request paths from four area prefixes and adds the folders that stored files
 * sit in. The API entries hold no origin, so whoever sends the request has to supply the base URL.
 * `file` is the exception: it asks `apiBaseUrl()` on each call and returns a complete URL.
 */
import { apiBaseUrl } from './base_url';

/**
 * Each prefix ends in a slash because the entries append a bare action name, so `login` becomes
 * '/api/Hollin_Auth/Login'. The prefix does not make a call public: `AuthInterceptor` goes by the
 * `isPublic` flag in the request options, which the caller has to pass.
 */
const AUTH = '/api/Hollin_Auth/';
const PATIENT = '/api/Hollin_Patient/';
const BILL = '/api/Hollin_Bill/';
const REQUEST = '/api/Hollin_Request/';

/** Every API path of the patient API, relative to the base URL, and the stored-file folders. */
export const EndPoint = {
  appConfig: `${AUTH}AppConfig`,
  privacyPolicy: `${AUTH}PrivacyPolicy`,
  checkMobile: `${AUTH}CheckMobile`,
  login: `${AUTH}Login`,
  sendOtp: `${AUTH}SendOtp`,
  signupSendOtp: `${AUTH}SignupSendOtp`,
  verifyOtp: `${AUTH}VerifyOtp`,
  signupVerifyOtp: `${AUTH}SignupVerifyOtp`,
  setPassword: `${AUTH}SetPassword`,
  signup: `${AUTH}Signup`,
  me: `${AUTH}Me`,
  changePassword: `${AUTH}ChangePassword`,

  uploadProfileImage: `${PATIENT}UploadProfileImage`,
  branches: `${PATIENT}Branches`,
  banners: `${PATIENT}Banners`,
  healthPackages: `${PATIENT}HealthPackages`,
  otherServices: `${PATIENT}OtherServices`,
  upcoming: `${PATIENT}Upcoming`,
  familyMembers: `${PATIENT}FamilyMembers`,
  memberProfile: `${PATIENT}MemberProfile`,
  relations: `${PATIENT}Relations`,
  registrationMasters: `${PATIENT}RegistrationMasters`,
  searchArea: `${PATIENT}SearchArea`,
  addFamilyMember: `${PATIENT}AddFamilyMember`,
  linkFamilyMember: `${PATIENT}LinkFamilyMember`,
  setRelation: `${PATIENT}SetRelation`,
  cart: `${PATIENT}Cart`,
  searchTests: `${PATIENT}SearchTests`,
  frequentTests: `${PATIENT}FrequentTests`,
  testPrices: `${PATIENT}TestPrices`,
  searchRefDoctors: `${PATIENT}SearchRefDoctors`,
  cartAdd: `${PATIENT}CartAdd`,
  cartRemove: `${PATIENT}CartRemove`,
  cartClear: `${PATIENT}CartClear`,
  trends: `${PATIENT}Trends`,

  bills: `${BILL}Bills`,
  billDetail: `${BILL}BillDetail`,
  reportValues: `${BILL}ReportValues`,
  downloadBill: `${BILL}DownloadBill`,
  downloadReport: `${BILL}DownloadReport`,
  downloadAttachment: `${BILL}DownloadAttachment`,
  downloadMoneyReceipt: `${BILL}DownloadMoneyReceipt`,

  testBooking: `${REQUEST}TestBooking`,
  homeCollection: `${REQUEST}HomeCollection`,
  homeCollections: `${REQUEST}HomeCollections`,
  testBookings: `${REQUEST}TestBookings`,
  homeCollectionDetail: `${REQUEST}HomeCollectionDetail`,
  testBookingDetail: `${REQUEST}TestBookingDetail`,
  homeCollectionAttachment: `${REQUEST}HomeCollectionAttachment`,
  testBookingAttachment: `${REQUEST}TestBookingAttachment`,
  downloadBookingReceipt: `${REQUEST}DownloadBookingReceipt`,

  patientProfileFolder: '/files/patientProfile/',
  packageImagesFolder: '/files/packageImages/',
  otherServicesFolder: '/files/appOtherServices/',
  bannersFolder: '/files/appBanners/',

  /** Absolute URL of a stored file: base URL, folder and name as given, nothing escaped. */
  file(folder: string, fileName: string): string {
    // Joining without a separator works because the base URL has no trailing slash and each folder
    // above starts and ends with one: `bannersFolder` and 'a.png' give the base followed by
    // '/files/appBanners/a.png'.
    return `${apiBaseUrl()}${folder}${fileName}`;
  },
} as const;
