export { mintMediaHandle, mediaFileOf, mediaTypeOf } from './mediaHandles';
export { pickMedia, PICK_CANCELLED, type PickedMedia, type PickOptions } from './pickMedia';
export { cropToSquare, centredSquare, clampRegion, CROP_SIZE, UNREADABLE_PICTURE } from './cropSquare';
export { createCameraRoll, browserCameraRoll, type CameraRoll } from './cameraRoll';
export { Media, setMediaServices, type MediaServices } from './mediaServices';
export {
  Camera,
  CameraError,
  setCameraDevice,
  deviceFailureOf,
  type CameraDevice,
  type CameraSession,
  type DeviceFailure,
} from './camera';
export { VideoFileServices, setVideoFiles, UNREADABLE_VIDEO, type VideoFiles } from './videoFiles';
