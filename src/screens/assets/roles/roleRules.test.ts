/*
 * Checks the rules behind the role form and the role page's header, mostly as tables of inputs and
 * results. The form part covers completeness, the order of the multipart fields and the JSON body
 * for an asset. The header part covers the button's label, the creator match and the picture's
 * height. The form test goes through the real form builder, with just the file-appending helper
 * replaced.
 */
import type { PickedAsset } from '../../../core/media/pickers';
import { roleCreateForm } from './roleRequests';
import {
  isRoleFormComplete,
  roleAssetBody,
  roleHeaderButton,
  roleHeaderImageHeight,
  isRoleCreator,
  type RoleImage,
} from './roleRules';

jest.mock('../../../core/http/formFile', () => ({
  appendFile: jest.fn(async (form: FormData, uri: string, name: string, type: string, field: string) =>
    form.append(field, `${uri}|${name}|${type}`),
  ),
}));

/**
 * The file name carries a path and "..", neither of which may survive into the form.
 */
const photo: PickedAsset = {
  uri: 'file:///photos/sea.jpg',
  path: 'file:///photos/sea.jpg',
  type: 'image/png',
  filename: '../../etc/sea photo.png',
} as PickedAsset;
const asPhoto: RoleImage = { kind: 'photo', photo };
const asAsset: RoleImage = { kind: 'asset', asset: { id: 'img-1', smallURL: 'https://cdn/s.jpg' } };

describe('the create form', () => {
  it.each<[string, RoleImage, string, string, boolean]>([
    ['a photo', asPhoto, 'Sun', 'Hi', true],
    ['an asset', asAsset, 'Sun', 'Hi', true],
    ['blank texts, which count as text', asPhoto, '  ', ' ', true],
    ['no image', null, 'Sun', 'Hi', false],
    ['a photo without a file', { kind: 'photo', photo: {} as PickedAsset }, 'Sun', 'Hi', false],
    ['an asset without an id', { kind: 'asset', asset: { id: '' } }, 'Sun', 'Hi', false],
    ['no name', asAsset, '', 'Hi', false],
    ['no bio', asPhoto, 'Sun', '', false],
  ])('%s: complete %#', (_case, image, name, bio, complete) => {
    expect(isRoleFormComplete(image, name, bio)).toBe(complete);
  });

  it('sends the parts "file", "name", "bio" in that order, the file under a safe name', async () => {
    const form = await roleCreateForm(photo, 'Sunny', 'Beach');
    const parts = [...(form as unknown as Iterable<[string, string]>)];
    expect(parts.map(([field]) => field)).toEqual(['file', 'name', 'bio']);
    // The order matches the joined string above: uri, name, type.
    const [uri, name, type] = parts[0][1].split('|');
    expect(uri).toBe('file:///photos/sea.jpg');
    expect(type).toBe('image/png');
    expect(name).not.toMatch(/[/\\]|\.\./);
    expect(parts.slice(1)).toEqual([
      ['name', 'Sunny'],
      ['bio', 'Beach'],
    ]);
  });

  it('makes a role of an asset with a JSON body of its id and the texts, and no file', () => {
    expect(roleAssetBody('img-1', 'Sunny', 'Beach')).toEqual({ id: 'img-1', name: 'Sunny', bio: 'Beach' });
  });
});

describe("the role page's header", () => {
  // A signed-out creator gets "Follow", because the creator rule needs both flags.
  it.each`
    signedIn | creator  | followed | label
    ${true}  | ${true}  | ${false} | ${'Edit'}
    ${true}  | ${true}  | ${true}  | ${'Edit'}
    ${true}  | ${false} | ${false} | ${'Follow'}
    ${true}  | ${false} | ${true}  | ${'Following'}
    ${false} | ${true}  | ${false} | ${'Follow'}
    ${false} | ${false} | ${true}  | ${'Following'}
  `(
    'signed in $signedIn, creator $creator, followed $followed: "$label"',
    ({ signedIn, creator, followed, label }) => {
      expect(roleHeaderButton(signedIn, creator, followed)).toBe(label);
    },
  );

  // Ids are compared as text, so "1001" matches 1001. Two missing or empty ids are equal but must
  // not make anyone the creator.
  it.each`
    creatorId    | userId       | creator
    ${1001}      | ${1001}      | ${true}
    ${'1001'}    | ${1001}      | ${true}
    ${1003}      | ${1001}      | ${false}
    ${undefined} | ${undefined} | ${false}
    ${''}        | ${''}        | ${false}
  `('creator $creatorId, user $userId: $creator', ({ creatorId, userId, creator }) => {
    expect(isRoleCreator({ creator: { id: creatorId, nickname: '' } } as never, userId)).toBe(creator);
  });

  // Screen 390 wide, box 300 high: the box's ratio is 1.3.
  it.each`
    width   | height  | drawn
    ${2000} | ${1000} | ${300}
    ${390}  | ${300}  | ${300}
    ${1000} | ${1000} | ${390}
    ${600}  | ${1200} | ${780}
    ${0}    | ${100}  | ${300}
    ${NaN}  | ${100}  | ${300}
  `('an image of $width × $height is drawn $drawn high', ({ width, height, drawn }) => {
    // For 600 × 1200 the ratio is 0.5, below 1.3, so the height is 390 / 0.5 = 780. For 2000 ×
    // 1000 it is 2, above 1.3, so the box height applies. Zero and NaN both fail the
    // greater-than-zero test and fill the box.
    expect(roleHeaderImageHeight(width, height, 390, 300)).toBeCloseTo(drawn);
  });
});
