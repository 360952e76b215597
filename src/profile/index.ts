// What other features may use of the profile: the photo picker and upload.
export {
  pickProfilePhoto,
  uploadProfilePhoto,
  usePhotoContext,
  PhotoContext,
  ProfileAvatar,
} from './presentation/profile_photo';
