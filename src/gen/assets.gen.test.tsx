/*
 * Compares the asset accessors with the files in the assets directory and checks how the two image
 * classes size and tint what they draw. One hand-kept table of accessor name, path and accessor
 * drives two checks in opposite directions: its rows must match files on disk, and the accessors'
 * paths must match its rows, so an asset added on one side alone fails. The remaining tests render
 * or tint a few sample assets whose proportions and paints are known.
 */
import { render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';

import { AssetGenImage } from './asset_gen_image';
import { Assets } from './assets.gen';
import { SvgGenImage } from './svg_gen_image';

/**
 * This directory is src/gen, so two levels up is the project directory that the asset paths are
 * relative to.
 */
const root = path.resolve(__dirname, '../..');

// Every file the screens show, by accessor.
const table: [string, string, AssetGenImage | SvgGenImage][] = [
  ['icons.account', 'assets/icons/account.svg', Assets.icons.account],
  ['icons.add', 'assets/icons/add.svg', Assets.icons.add],
  ['icons.apple', 'assets/icons/apple.svg', Assets.icons.apple],
  ['icons.arrowDropDown', 'assets/icons/arrow_drop_down.svg', Assets.icons.arrowDropDown],
  ['icons.arrowLeft', 'assets/icons/arrow_left.svg', Assets.icons.arrowLeft],
  ['icons.chevronLeft', 'assets/icons/chevron_left.svg', Assets.icons.chevronLeft],
  ['icons.chevronRight', 'assets/icons/chevron_right.svg', Assets.icons.chevronRight],
  ['icons.close', 'assets/icons/close.svg', Assets.icons.close],
  ['icons.connectWallet', 'assets/icons/connect_wallet.svg', Assets.icons.connectWallet],
  ['icons.contact', 'assets/icons/contact.svg', Assets.icons.contact],
  ['icons.copy', 'assets/icons/copy.svg', Assets.icons.copy],
  ['icons.email', 'assets/icons/email.svg', Assets.icons.email],
  ['icons.google', 'assets/icons/google.svg', Assets.icons.google],
  ['icons.home', 'assets/icons/home.svg', Assets.icons.home],
  ['icons.marketplace', 'assets/icons/marketplace.svg', Assets.icons.marketplace],
  ['icons.profile', 'assets/icons/profile.svg', Assets.icons.profile],
  ['icons.receive', 'assets/icons/receive.svg', Assets.icons.receive],
  ['icons.send', 'assets/icons/send.svg', Assets.icons.send],
  ['icons.telegram', 'assets/icons/telegram.svg', Assets.icons.telegram],
  ['icons.twitter', 'assets/icons/twitter.svg', Assets.icons.twitter],
  ['images.capsule', 'assets/images/capsule.png', Assets.images.capsule],
  ['images.congratulations', 'assets/images/congratulations.png', Assets.images.congratulations],
  ['images.logo', 'assets/images/logo.png', Assets.images.logo],
  ['images.logoText', 'assets/images/logo_text.svg', Assets.images.logoText],
  [
    'images.mintCapsulePlaceholder',
    'assets/images/mint_capsule_placeholder.png',
    Assets.images.mintCapsulePlaceholder,
  ],
  [
    'images.noCapsuleBackground',
    'assets/images/no_capsule_background.png',
    Assets.images.noCapsuleBackground,
  ],
  ['images.onboardingImage', 'assets/images/onboarding_image.png', Assets.images.onboardingImage],
  ['images.orvToken', 'assets/images/orv_token.png', Assets.images.orvToken],
  ['images.placeholderAvatar', 'assets/images/placeholder_avatar.png', Assets.images.placeholderAvatar],
  ['images.tokenMissingImage', 'assets/images/token_missing_image.png', Assets.images.tokenMissingImage],
];

describe('Assets', () => {
  // Jest spreads a row over the three parameters and fills the two %s from the first two values,
  // giving titles such as "icons.add resolves to the existing file assets/icons/add.svg".
  it.each(table)('%s resolves to the existing file %s', (_, assetPath, accessor) => {
    expect(accessor.path).toBe(assetPath);
    // The extension decides the class, not the group: images.logoText is an SVG among raster
    // images.
    expect(accessor).toBeInstanceOf(assetPath.endsWith('.svg') ? SvgGenImage : AssetGenImage);
    expect(fs.existsSync(path.join(root, assetPath))).toBe(true);
    if (accessor instanceof SvgGenImage) {
      // The inlined text must not go stale against the file.
      expect(accessor.xml).toBe(fs.readFileSync(path.join(root, assetPath), 'utf8').trim());
    } else {
      // The form of a bundled image source depends on the bundler, so its presence is all that is
      // checked.
      expect(accessor.source).toBeTruthy();
    }
  });

  it('has no accessor beyond those', () => {
    const all = [...Object.values(Assets.icons), ...Object.values(Assets.images)].map((a) => a.path);
    // Sorting makes the order of declaration irrelevant, while a path used by two accessors still
    // fails because the lists then differ in length.
    expect(all.sort()).toEqual(table.map(([, p]) => p).sort());
  });

  it('sizes a raster image from one side by its aspect ratio', async () => {
    await render(
      Assets.images.noCapsuleBackground.image({ width: 195, fit: 'cover', accessibilityLabel: 'bg' }),
    );
    const image = screen.getByLabelText('bg');
    expect(image.props.source).toEqual(Assets.images.noCapsuleBackground.source);
    expect(image.props.resizeMode).toBe('cover');
    // Height is width divided by aspect ratio, here 195 / 1.21875 = 160; the undefined entry is
    // the style that was not passed.
    expect(image.props.style).toEqual([{ width: 195, height: 160 }, undefined]);
  });

  it('tints every paint of a vector picture but leaves unpainted parts alone', () => {
    const tinted = Assets.icons.google.tintedXml('#02c1b6');
    expect(tinted).not.toMatch(/#EA4335|#FBBC05|#34A853|#4285F4/);
    expect(tinted).toContain('stroke="#02c1b6"');
    // The tint pattern skips the value "none"; painting it would fill areas meant to stay empty.
    expect(tinted).toContain('fill="none"');
    // Tinting works on a copy, so the shared accessor keeps its own colours for later untinted
    // drawing.
    expect(Assets.icons.google.xml).toContain('#EA4335');
  });

  it('draws a vector picture at its intrinsic size, or scales the missing side', async () => {
    await render(
      <>
        {Assets.images.logoText.svg({ accessibilityLabel: 'intrinsic' })}
        {Assets.images.logoText.svg({ height: 12, accessibilityLabel: 'scaled' })}
      </>,
    );
    expect(screen.getByLabelText('intrinsic').props).toMatchObject({ width: 110, height: 24 });
    // The missing width is 12 * 110 / 24 = 55.
    expect(screen.getByLabelText('scaled').props).toMatchObject({ width: 55, height: 12 });
  });
});
