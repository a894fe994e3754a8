import * as ExpoImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { showActionSheet } from '@platform/actionSheet';

import { scaleWithin } from './scale';

/** The texts and options of the camera-or-library picker. */
export interface ImagePickerOptions {
  title: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  cancelButtonTitle: string;
  mediaType?: 'photo' | 'video';
  /** Kept for the phone pickers that honour them; the Expo picker corrects orientation itself. */
  rotation?: number;
  storageOptions?: { skipBackup?: boolean; path?: string };
}

/** What the picker reports: cancelled, failed, or a picked file's address. */
export interface ImagePickerResponse {
  didCancel?: boolean;
  error?: string;
  uri?: string;
  fileName?: string | null;
  type?: string;
  width?: number;
  height?: number;
  /** Bytes, where the picker knows them. */
  fileSize?: number;
}

/** How one picker (camera or library) opens. */
export interface LaunchOptions {
  mediaType?: 'photo' | 'video';
  /** 0 to 1; the picked photo is compressed to it. */
  quality?: number;
  /** A photo wider or higher than these is scaled down to fit, keeping its proportions. */
  maxWidth?: number;
  maxHeight?: number;
}

async function launch(fromCamera: boolean, options: LaunchOptions): Promise<ImagePickerResponse> {
  const { mediaType = 'photo', quality = 1, maxWidth, maxHeight } = options;
  const mediaTypes: ExpoImagePicker.MediaType = mediaType === 'video' ? 'videos' : 'images';
  const permission = fromCamera
    ? await ExpoImagePicker.requestCameraPermissionsAsync()
    : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { error: 'permission denied' };
  const result = fromCamera
    ? await ExpoImagePicker.launchCameraAsync({ mediaTypes, quality })
    : await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes, quality });
  if (result.canceled || !result.assets?.length) return { didCancel: true };
  const asset = result.assets[0];
  const picked = {
    uri: asset.uri,
    fileName: asset.fileName,
    type: asset.mimeType,
    width: asset.width,
    height: asset.height,
    fileSize: asset.fileSize,
  };
  // The Expo picker cannot bound the size itself, so a larger photo is scaled afterwards.
  if (mediaType !== 'photo' || (maxWidth === undefined && maxHeight === undefined)) return picked;
  return scaleWithin(picked, { maxWidth, maxHeight, quality });
}

/** Opens the camera or the library at once (the caller offers the choice). Never rejects. */
export function launchPicker(
  source: 'camera' | 'library',
  options: LaunchOptions,
  callback: (response: ImagePickerResponse) => void,
): void {
  launch(source === 'camera', options).then(callback, (failure: unknown) =>
    callback({ error: failure instanceof Error ? failure.message : String(failure) }),
  );
}

/** Offers "take a photo" or "choose from the library", then runs the chosen picker. */
export function showImagePicker(options: ImagePickerOptions, callback: (response: ImagePickerResponse) => void): void {
  showActionSheet(
    {
      title: options.title,
      options: [options.takePhotoButtonTitle, options.chooseFromLibraryButtonTitle, options.cancelButtonTitle],
      cancelButtonIndex: 2,
    },
    (index) => {
      if (index !== 0 && index !== 1) {
        callback({ didCancel: true });
        return;
      }
      launch(index === 0, { mediaType: options.mediaType }).then(callback, (failure: unknown) =>
        callback({ error: failure instanceof Error ? failure.message : String(failure) }),
      );
    },
  );
}

export type PermissionState = 'granted' | 'denied' | 'blocked';

function stateOf(response: ExpoImagePicker.PermissionResponse): PermissionState {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

/** A permission as read without asking; `limited` is a library opened to some pictures only. */
export type PermissionStatus = PermissionState | 'limited';

function statusOf(response: ExpoImagePicker.PermissionResponse | ExpoImagePicker.MediaLibraryPermissionResponse) {
  if ('accessPrivileges' in response && response.accessPrivileges === 'limited') return 'limited' as const;
  return stateOf(response);
}

/** Reads the camera and the photo library permissions together, without asking. */
export async function checkCameraAndLibrary(): Promise<{ camera: PermissionStatus; library: PermissionStatus }> {
  const [camera, library] = await Promise.all([
    ExpoImagePicker.getCameraPermissionsAsync(),
    ExpoImagePicker.getMediaLibraryPermissionsAsync(),
  ]);
  return { camera: statusOf(camera), library: statusOf(library) };
}

/** Asks for one permission. */
export async function requestPermission(kind: 'camera' | 'library'): Promise<PermissionStatus> {
  const answer =
    kind === 'camera'
      ? await ExpoImagePicker.requestCameraPermissionsAsync()
      : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  return statusOf(answer);
}

/** Asks for the camera and the photo library together. */
export async function requestCameraAndLibrary(): Promise<{ camera: PermissionState; library: PermissionState }> {
  const camera = await ExpoImagePicker.requestCameraPermissionsAsync();
  const library = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  return { camera: stateOf(camera), library: stateOf(library) };
}

/** Opens the app's page of the system settings; rejects where there is none (the browser). */
export function openSettings(): Promise<void> {
  if (typeof Linking.openSettings !== 'function') return Promise.reject(new Error('no system settings'));
  return Linking.openSettings();
}
