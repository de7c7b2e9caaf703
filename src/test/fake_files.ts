import { FakeFileService } from '../platform/files/files';

/** The picking and permission side of the file service, for fakes that only save and open. */
export function fakeFileBase() {
  const fake = new FakeFileService();
  return {
    pickImage: () => fake.pickImage(),
    displayUrl: (p: string) => fake.displayUrl(p),
    androidSdkLevel: () => fake.androidSdkLevel(),
    requestStoragePermission: () => fake.requestStoragePermission(),
    openAppSettings: () => fake.openAppSettings(),
  };
}
