import type { PickedAsset } from '../../../core/media/pickers';
import { uploadFileName } from '../../shared/creation/uploadName';
import type { RoleRecord } from '../../../core/records/role';

export const ROLE_NAME_MAX = 30;
export const ROLE_BIO_MAX = 60;
export const ROLE_VIDEO_PAGE_SIZE = 20;
/** Pictures above this are refused before the preview. */
export const ROLE_PHOTO_MAX_BYTES = 26_214_400;

/** The role's picture: a new photo (uploaded with the form) or one of the user's image assets. */
export type RoleImage =
  | { kind: 'photo'; photo: PickedAsset }
  | { kind: 'asset'; asset: { id: string; smallURL?: string; url?: string } }
  | null;

/** The picture to show on the tile: the asset's thumbnail, else the photo's local file. */
export function roleImageUri(image: RoleImage): string {
  if (!image) return '';
  if (image.kind === 'asset') return image.asset.smallURL || image.asset.url || '';
  return image.photo.path || image.photo.uri || '';
}

/** Complete once a picture is chosen and both texts are typed (blanks count as text). */
export function isRoleFormComplete(image: RoleImage, name: string, bio: string): boolean {
  const hasImage =
    image?.kind === 'asset' ? image.asset.id !== '' : image?.kind === 'photo' && roleImageUri(image) !== '';
  return hasImage && name.length > 0 && bio.length > 0;
}

/** The file part of the create form: the photo's local file, its type and a safe file name. */
export function roleFilePart(photo: PickedAsset) {
  return {
    uri: photo.path || photo.uri || '',
    type: photo.type || 'image/jpeg',
    name: uploadFileName(photo.filename ?? photo.fileName),
  };
}

/** The text parts of the create form in the order sent after "file"; an empty bio is left out. */
export function roleTextParts(name: string, bio: string): [string, string][] {
  return bio
    ? [
        ['name', name],
        ['bio', bio],
      ]
    : [['name', name]];
}

/** The JSON body that makes a role of an image asset. */
export function roleAssetBody(assetId: string, name: string, bio: string) {
  return { id: assetId, name, bio };
}

/** What the role header's button is, and does. */
export type RoleHeaderButton = 'Edit' | 'Following' | 'Follow';

const idText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The signed-in user made this role; a missing id on either side matches nothing. */
export function isRoleCreator(role: Pick<RoleRecord, 'creator'> | undefined, userId: unknown): boolean {
  const mine = idText(userId);
  return mine !== '' && idText(role?.creator.id) === mine;
}

/** "Edit" for the creator; otherwise the follow state. Signed-out users never see "Edit". */
export function roleHeaderButton(signedIn: boolean, creator: boolean, followed: boolean): RoleHeaderButton {
  if (signedIn && creator) return 'Edit';
  return followed ? 'Following' : 'Follow';
}

/**
 * The header image's drawn height: a wide image is cut to the box (`boxHeight`), a tall one keeps
 * its ratio at full width and shows its top. A size that cannot be read fills the box.
 */
export function roleHeaderImageHeight(
  imageWidth: number,
  imageHeight: number,
  screenWidth: number,
  boxHeight: number,
): number {
  if (!(imageWidth > 0) || !(imageHeight > 0)) return boxHeight;
  const ratio = imageWidth / imageHeight;
  return ratio > screenWidth / boxHeight ? boxHeight : screenWidth / ratio;
}
