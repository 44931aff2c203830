import { apiClient } from '../../../core/http/apiClient';
import { appendFile } from '../../../core/http/formFile';
import type { PickedAsset } from '../../../core/media/pickers';
import type { VideoPost } from '../../../core/records/post';
import { readRole, type RoleRecord } from '../../../core/records/role';
import { ROLE_VIDEO_PAGE_SIZE, roleAssetBody, roleFilePart, roleTextParts } from './roleRules';

/** The role's whole record; undefined when the service sent none. Rejects after the client's toast. */
export async function fetchRole(roleId: string): Promise<RoleRecord | undefined> {
  const reply = await apiClient.get('roleDetail', { id: roleId });
  return readRole(reply?.data);
}

/** The multipart form of a new role: "file", "name", then "bio" when typed. */
export async function roleCreateForm(photo: PickedAsset, name: string, bio: string): Promise<FormData> {
  const form = new FormData();
  const file = roleFilePart(photo);
  await appendFile(form, file.uri, file.name, file.type, 'file');
  for (const [field, value] of roleTextParts(name, bio)) form.append(field, value);
  return form;
}

const newId = (reply: any) => {
  const id = reply?.data?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
};

/** Makes a role of a new photo or an image asset; resolves with its id ('' when none came back). */
export async function createRole(
  image: { kind: 'photo'; photo: PickedAsset } | { kind: 'asset'; asset: { id: string } },
  name: string,
  bio: string,
): Promise<string> {
  if (image.kind === 'photo')
    return newId(await apiClient.customForm('roleCreate', await roleCreateForm(image.photo, name, bio)));
  return newId(await apiClient.post('roleUpgradeImageAsset', roleAssetBody(image.asset.id, name, bio)));
}

export async function updateRole(roleId: string, name: string, bio: string): Promise<void> {
  await apiClient.post('roleUpdate', { id: roleId, name, bio });
}

export async function deleteRole(roleId: string): Promise<void> {
  await apiClient.delete('roleDelete', {}, { id: roleId });
}

/** Follows (POST) or unfollows (DELETE) a role; rejects after the client's toast on a failure. */
export async function sendRoleFollow(roleId: string, follow: boolean): Promise<void> {
  if (follow) await apiClient.post('roleFollow', { id: roleId });
  else await apiClient.delete('roleFollow', { id: roleId });
}

/** One page of the videos made with the role. */
export async function fetchRoleVideos(
  roleId: string,
  page: number,
  pageSize = ROLE_VIDEO_PAGE_SIZE,
): Promise<{ data: VideoPost[]; total: number }> {
  const reply = await apiClient.get('roleVideoList', { id: roleId, page, pageSize });
  const data = Array.isArray(reply?.data)
    ? (reply.data as unknown[]).filter((row): row is VideoPost => !!row && typeof row === 'object')
    : [];
  const total = typeof reply?.total === 'number' && reply.total >= 0 ? reply.total : data.length;
  return { data, total };
}
