/*
 * Holds three things to one another: the list of pictures below, the PNG files under resources/,
 * and the require lines in images.ts. The first group of tests goes from the list to the disk and
 * back, so a missing, wrongly sized or unlisted file fails. The second reads images.ts as text,
 * rebuilds the catalogue with paths in place of pictures, and passes it through groupImages. A new
 * picture therefore needs its files, a row in the list and a require line together.
 */
import * as fs from 'fs';
import * as path from 'path';

import { groupImages } from './images';

const resources = path.resolve(__dirname, '../../resources');

/** Every picture the screens name, with the size in points it is drawn for. */
const pictures: [string, number, number][] = [
  ['backgrounds/bg_channel_loading.png', 375, 667],
  ['backgrounds/bg_gradient_1.png', 375, 812],
  ['backgrounds/bg_points.png', 375, 812],
  ['feed/clock.png', 10, 10],
  ['feed/pin.png', 7, 10],
  ['gradients/gradient_profiles.png', 375, 200],
  ['icn_bulb.png', 35, 35],
  ['icn_car.png', 35, 35],
  ['icn_phone.png', 35, 35],
  ['icon_bluetooth.png', 40, 40],
  ['icons/icon_arrow_back.png', 24, 24],
  ['icons/icon_arrow_forward.png', 20, 20],
  ['icons/icon_badge_action_small_active.png', 24, 27],
  ['icons/icon_badge_action_small_deactive.png', 24, 27],
  ['icons/icon_badge_impact_small_active.png', 24, 24],
  ['icons/icon_badge_impact_small_deactive.png', 24, 24],
  ['icons/icon_close.png', 24, 24],
  ['icons/icon_close_dark.png', 24, 24],
  ['icons/icon_notification-bell.png', 32, 32],
  ['icons/icon_password_hide.png', 24, 24],
  ['icons/icon_password_view.png', 24, 24],
  ['icons/icon_points_fun.png', 20, 20],
  ['icons/icon_points_important.png', 20, 20],
  ['icons/icon_points_lasting.png', 20, 20],
  ['icons/icon_upload_photo.png', 100, 100],
  ['icons/icon_upload_video.png', 100, 100],
  ['icons/points_erned.png', 200, 200],
  ['logos/SDG_Wheel_WEB.png', 40, 40],
  ['logos/logo_large.png', 160, 64],
  ['logos/logo_small.png', 70, 28],
  ['old_icons/icon_play.png', 64, 64],
  ['profile/icon_profile_default.png', 64, 64],
  ['profile/img_profile_default_cover.png', 343, 120],
  ['settings/icon_address.png', 24, 24],
  ['settings/icon_birthday.png', 24, 24],
  ['settings/icon_description.png', 24, 24],
  ['settings/icon_email.png', 24, 24],
  ['settings/icon_gender.png', 24, 24],
  ['settings/icon_group.png', 24, 24],
  ['settings/icon_help.png', 24, 24],
  ['settings/icon_info.png', 24, 24],
  ['settings/icon_language.png', 24, 24],
  ['settings/icon_location.png', 24, 24],
  ['settings/icon_logout.png', 24, 24],
  ['settings/icon_name.png', 24, 24],
  ['settings/icon_password.png', 24, 24],
  ['settings/icon_phone.png', 24, 24],
  ['settings/icon_school.png', 24, 24],
  ['settings/icon_settings_dark.png', 32, 32],
  ['settings/icon_username.png', 24, 24],
  ['steps/icon_camera.png', 24, 24],
  ['steps/icon_quiz.png', 24, 24],
  ['steps/icon_rec.png', 24, 24],
  ['steps/icon_video.png', 24, 24],
  ['steps/icon_website.png', 24, 24],
  ['steps/step-blocked.png', 24, 24],
  ['steps/step_completed.png', 24, 24],
  ['steps/step_rep.png', 24, 24],
  ['steps/triple_diamond.png', 38, 14],
];

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height from the IHDR chunk, or null when the file is not a PNG. */
function pngSize(file: string): { width: number; height: number } | null {
  // These 24 bytes reach just to the end of the size: signature 8, chunk length 4, chunk type 4,
  // width 4, height 4.
  const head = fs.readFileSync(file).subarray(0, 24);
  // The length is tested first, so a file cut short gives null instead of a range error from the
  // reads below.
  if (head.length < 24 || !head.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  if (head.subarray(12, 16).toString('latin1') !== 'IHDR') return null;
  // PNG stores its integers with the high byte first, hence the BE reads.
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}

function variant(relative: string, scale: number): string {
  return path.join(resources, scale === 1 ? relative : relative.replace(/\.png$/, `@${scale}x.png`));
}

describe('pictures', () => {
  it.each(pictures)('%s is a PNG of %i by %i points, with denser copies for the phones', (relative, width, height) => {
    const scales = relative.startsWith('backgrounds/') ? [1, 2] : [1, 2, 3];
    for (const scale of scales) {
      const file = variant(relative, scale);
      expect(fs.existsSync(file)).toBe(true);
      expect(pngSize(file)).toEqual({ width: width * scale, height: height * scale });
    }
  });

  it('holds no picture that no screen names', () => {
    const onDisk = (dir: string): string[] =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) return onDisk(full);
        // Names with an @ are the denser copies and are left out, as are files that are not .png.
        // The separators become slashes so that the paths compare equal to the list on Windows as
        // well.
        return /^[^@]+\.png$/.test(entry.name) ? [path.relative(resources, full).split(path.sep).join('/')] : [];
      });
    // Both sides are sorted because the directory walk has its own order.
    expect(onDisk(resources).sort()).toEqual(pictures.map(([relative]) => relative).sort());
  });
});

describe('picture catalogue', () => {
  // Under Jest every required picture is the number 1, so the paths are read from the source itself.
  const source = fs.readFileSync(path.join(__dirname, 'images.ts'), 'utf8');
  // Matches one entry per line, with the quotes around the key optional ('step-blocked' needs
  // them). An entry broken over two lines or lacking its final comma is not seen, and its picture
  // then counts as missing in the next test.
  const required = [...source.matchAll(/^\s*'?([\w-]+)'?: require\('\.\.\/\.\.\/resources\/([^']+)'\),$/gm)];
  const catalogue: Record<string, Record<string, string>> = {};
  for (const [, key, relative] of required) {
    // feed/clock.png goes under feed; icn_car.png has no folder and goes under top, as in
    // images.ts.
    const folder = relative.includes('/') ? relative.split('/')[0] : 'top';
    catalogue[folder] = { ...catalogue[folder], [key]: relative };
  }

  it('requires every picture once, under its own file name', () => {
    // Sorted lists rather than sets, so a picture required twice fails as well.
    expect(required.map(([, , relative]) => relative).sort()).toEqual(pictures.map(([relative]) => relative).sort());
    for (const [, key, relative] of required) expect(path.basename(relative, '.png')).toBe(key);
  });

  it('groups the pictures as the controls name them', () => {
    // With paths as the pictures, a key that points to the wrong file shows up in the comparison.
    // The cast is needed because the rebuilt catalogue has plain string keys.
    const groups = groupImages(catalogue as Parameters<typeof groupImages<string>>[0]);
    expect(groups).toEqual({
      MidTitleImages: { logo: 'logos/logo_small.png' },
      LeftButtonImages: { bell: 'icons/icon_notification-bell.png' },
      rightButtonsImages: { diamond: 'icons/icon_points_fun.png' },
      navigationImages: { arrowBack: 'icons/icon_arrow_back.png' },
      loginBackgroundImages: {
        arrowBack: 'icons/icon_arrow_back.png',
        close: 'icons/icon_close.png',
        backgroundGradient: 'backgrounds/bg_gradient_1.png',
        backgroundPoints: 'backgrounds/bg_points.png',
      },
      editProfileImage: {
        name: 'settings/icon_name.png',
        email: 'settings/icon_email.png',
        description: 'settings/icon_description.png',
        gender: 'settings/icon_gender.png',
        group: 'settings/icon_group.png',
        location: 'settings/icon_location.png',
        username: 'settings/icon_username.png',
        phone: 'settings/icon_phone.png',
        birthday: 'settings/icon_birthday.png',
        address: 'settings/icon_address.png',
        school: 'settings/icon_school.png',
        about: 'settings/icon_info.png',
        help: 'settings/icon_help.png',
        language: 'settings/icon_language.png',
        logout: 'settings/icon_logout.png',
        password: 'settings/icon_password.png',
      },
      aboutImages: { logo: 'logos/logo_large.png' },
    });
  });
});
