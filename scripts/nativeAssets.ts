// The Android and iOS apps' own icons and launch screens, drawn from the same artwork as the web
// icons and the splash, so that the phone's launch screen hands over to the web splash unchanged:
// the splash's gradient with the maker's logo in white, 0.4 of the width, 50 points above the
// bottom (the centre logo only fades in later).
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import { splashGradient } from '../src/ui/brandSwatch.ts';

/** Android's launcher densities: the scale of a dp at each. */
export const androidDensities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** The drawings the app's icons are made of (512 × 512 SVG documents). */
export interface IconArt {
  /** The full square icon: gradient and mark. */
  square: string;
  /** The mark alone on a transparent square, inside the adaptive icon's safe circle. */
  foreground: string;
  /** The gradient alone. */
  background: string;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A PNG of the drawing at `width` × `height` pixels; `opaque` drops the alpha channel (the App
 * Store refuses an app icon that has one).
 */
export function png(svg: string, width: number, opaque = false): Buffer {
  if (!Number.isInteger(width) || width <= 0)
    throw new Error(`a PNG is whole pixels wide, not ${width}`);
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render();
  if (image.width !== width) throw new Error(`rendered ${image.width} pixels wide, not ${width}`);
  const height = image.height;
  const channels = opaque ? 3 : 4;
  const rows = Buffer.alloc(height * (1 + width * channels));
  // The renderer's pixels are premultiplied by their alpha; PNG holds straight alpha.
  const rgba = image.pixels;
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * channels);
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      const alpha = rgba[at + 3]!;
      for (let c = 0; c < channels; c++) {
        const value = rgba[at + c]!;
        rows[row + 1 + x * channels + c] =
          c === 3 || alpha === 255 || alpha === 0
            ? value
            : Math.min(255, Math.round((value * 255) / alpha));
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, opaque ? 2 : 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array()),
  ]);
}

// The square icon without its rounded corners, cut to a circle.
const circle = (svg: string) =>
  svg
    .replace(/rx="\d+"/, 'rx="0"')
    .replace(
      /(<svg[^>]*>)/,
      '$1<defs><clipPath id="round"><circle cx="256" cy="256" r="256"/></clipPath></defs><g clip-path="url(#round)">',
    )
    .replace(/<\/svg>\s*$/, '</g></svg>');

// Every drawn pixel white: the maker's logo as the splash draws it, and the themed icon's mask.
const white = (svg: string) =>
  svg
    .replace(/fill="#[0-9a-fA-F]{6}"/g, 'fill="#ffffff"')
    .replace(/stroke="#[0-9a-fA-F]{6}"/g, 'stroke="#ffffff"');

function gradientSvg(width: number, height: number): string {
  const [top, middle, bottom] = splashGradient;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="0.5" stop-color="${middle}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#g)"/></svg>`;
}

function write(file: string, bytes: Buffer | string): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

/** The maker's logo's width on a 412-dp phone, the width most phones' splash draws it at. */
const makerDp = 165;

function android(res: string, art: IconArt, maker: { svg: string; aspect: number }): void {
  // The native template's resources give way to the app's own.
  for (const stale of [
    'drawable',
    'drawable-v24',
    'drawable-land-hdpi',
    'drawable-land-mdpi',
    'drawable-land-xhdpi',
    'drawable-land-xxhdpi',
    'drawable-land-xxxhdpi',
    'drawable-port-hdpi',
    'drawable-port-mdpi',
    'drawable-port-xhdpi',
    'drawable-port-xxhdpi',
    'drawable-port-xxxhdpi',
    'mipmap-anydpi-v26',
    'values/ic_launcher_background.xml',
  ])
    rmSync(join(res, stale), { recursive: true, force: true });
  for (const [density, scale] of Object.entries(androidDensities)) {
    const dir = join(res, `mipmap-${density}`);
    rmSync(dir, { recursive: true, force: true });
    const launcher = 48 * scale;
    const layer = 108 * scale;
    write(join(dir, 'ic_launcher.png'), png(art.square, launcher));
    write(join(dir, 'ic_launcher_round.png'), png(circle(art.square), launcher));
    write(join(dir, 'ic_launcher_foreground.png'), png(art.foreground, layer));
    write(join(dir, 'ic_launcher_background.png'), png(art.background, layer, true));
    write(join(dir, 'ic_launcher_monochrome.png'), png(white(art.foreground), layer));
    write(
      join(res, `drawable-${density}`, 'splash_maker.png'),
      png(white(maker.svg), Math.round(makerDp * scale)),
    );
  }
  const adaptive = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@mipmap/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>
`;
  write(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'), adaptive);
  write(join(res, 'mipmap-anydpi-v26', 'ic_launcher_round.xml'), adaptive);
  const [top, middle, bottom] = splashGradient;
  // The window behind the web view until the page paints: the splash's first frame.
  write(
    join(res, 'drawable', 'splash_window.xml'),
    `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
    <item>
        <shape android:shape="rectangle">
            <gradient android:angle="270" android:startColor="${top}" android:centerColor="${middle}" android:endColor="${bottom}" />
        </shape>
    </item>
    <item android:gravity="bottom|center_horizontal" android:bottom="50dp" android:width="${makerDp}dp" android:height="${Math.round(makerDp / maker.aspect)}dp" android:drawable="@drawable/splash_maker" />
</layer-list>
`,
  );
  // The system splash (Android 12 and later draws only a colour and an icon): the gradient's
  // middle colour and no icon, so that nothing appears and vanishes before the splash.
  write(
    join(res, 'drawable', 'splash_no_icon.xml'),
    `<?xml version="1.0" encoding="utf-8"?>
<shape xmlns:android="http://schemas.android.com/apk/res/android" android:shape="rectangle">
    <solid android:color="@android:color/transparent" />
    <size android:width="1dp" android:height="1dp" />
</shape>
`,
  );
  write(
    join(res, 'values', 'splash.xml'),
    `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="splash_background">${middle}</color>
</resources>
`,
  );
}

function ios(app: string, art: IconArt, maker: { svg: string; aspect: number }): void {
  const assets = join(app, 'Assets.xcassets');
  for (const stale of [
    'AppIcon.appiconset',
    'Splash.imageset',
    'SplashBackground.imageset',
    'SplashMaker.imageset',
  ])
    rmSync(join(assets, stale), { recursive: true, force: true });
  const info = { author: 'xcode', version: 1 };
  write(
    join(assets, 'AppIcon.appiconset', 'AppIcon-1024.png'),
    png(art.square.replace(/rx="\d+"/, 'rx="0"'), 1024, true),
  );
  write(
    join(assets, 'AppIcon.appiconset', 'Contents.json'),
    `${JSON.stringify({ images: [{ filename: 'AppIcon-1024.png', idiom: 'universal', platform: 'ios', size: '1024x1024' }], info }, null, 2)}\n`,
  );
  // A narrow strip of the gradient, stretched to the screen by the launch screen.
  write(
    join(assets, 'SplashBackground.imageset', 'splash-background.png'),
    png(gradientSvg(4, 1024), 4, true),
  );
  write(
    join(assets, 'SplashBackground.imageset', 'Contents.json'),
    `${JSON.stringify({ images: [{ filename: 'splash-background.png', idiom: 'universal' }], info }, null, 2)}\n`,
  );
  const scales = [1, 2, 3];
  for (const scale of scales) {
    write(
      join(assets, 'SplashMaker.imageset', `splash-maker@${scale}x.png`),
      png(white(maker.svg), Math.round(makerDp * scale)),
    );
  }
  write(
    join(assets, 'SplashMaker.imageset', 'Contents.json'),
    `${JSON.stringify({ images: scales.map((scale) => ({ filename: `splash-maker@${scale}x.png`, idiom: 'universal', scale: `${scale}x` })), info }, null, 2)}\n`,
  );
  write(join(app, 'Base.lproj', 'LaunchScreen.storyboard'), launchScreen(maker.aspect));
}

// The launch screen: the gradient over the whole screen, the maker's logo 0.4 of the width wide
// and 50 points above the bottom edge, as the web splash draws them.
function launchScreen(aspect: number): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<document type="com.apple.InterfaceBuilder3.CocoaTouch.Storyboard.XIB" version="3.0" toolsVersion="22505" targetRuntime="iOS.CocoaTouch" propertyAccessControl="none" useAutolayout="YES" launchScreen="YES" useTraitCollections="YES" useSafeAreas="YES" colorMatched="YES" initialViewController="01J-lp-oVM">
    <device id="retina6_12" orientation="portrait" appearance="light"/>
    <dependencies>
        <deployment identifier="iOS"/>
        <plugIn identifier="com.apple.InterfaceBuilder.IBCocoaTouchPlugin" version="22504"/>
        <capability name="documents saved in the Xcode 8 format" minToolsVersion="8.0"/>
    </dependencies>
    <scenes>
        <scene sceneID="EHf-IW-A2E">
            <objects>
                <viewController id="01J-lp-oVM" sceneMemberID="viewController">
                    <view key="view" contentMode="scaleToFill" id="Ze5-6b-2t3">
                        <rect key="frame" x="0.0" y="0.0" width="393" height="852"/>
                        <autoresizingMask key="autoresizingMask" widthSizable="YES" heightSizable="YES"/>
                        <subviews>
                            <imageView userInteractionEnabled="NO" contentMode="scaleToFill" image="SplashBackground" translatesAutoresizingMaskIntoConstraints="NO" id="bg0-Sp-lsh">
                                <rect key="frame" x="0.0" y="0.0" width="393" height="852"/>
                            </imageView>
                            <imageView userInteractionEnabled="NO" contentMode="scaleAspectFit" image="SplashMaker" translatesAutoresizingMaskIntoConstraints="NO" id="mk0-Sp-lsh">
                                <rect key="frame" x="118" y="765" width="157" height="37"/>
                            </imageView>
                        </subviews>
                        <color key="backgroundColor" red="0.0824" green="0.3843" blue="0.0667" alpha="1" colorSpace="custom" customColorSpace="sRGB"/>
                        <constraints>
                            <constraint firstItem="bg0-Sp-lsh" firstAttribute="top" secondItem="Ze5-6b-2t3" secondAttribute="top" id="c01-Sp-lsh"/>
                            <constraint firstItem="bg0-Sp-lsh" firstAttribute="bottom" secondItem="Ze5-6b-2t3" secondAttribute="bottom" id="c02-Sp-lsh"/>
                            <constraint firstItem="bg0-Sp-lsh" firstAttribute="leading" secondItem="Ze5-6b-2t3" secondAttribute="leading" id="c03-Sp-lsh"/>
                            <constraint firstItem="bg0-Sp-lsh" firstAttribute="trailing" secondItem="Ze5-6b-2t3" secondAttribute="trailing" id="c04-Sp-lsh"/>
                            <constraint firstItem="mk0-Sp-lsh" firstAttribute="width" secondItem="Ze5-6b-2t3" secondAttribute="width" multiplier="0.4" id="c05-Sp-lsh"/>
                            <constraint firstItem="mk0-Sp-lsh" firstAttribute="width" secondItem="mk0-Sp-lsh" secondAttribute="height" multiplier="${aspect.toFixed(4)}" id="c06-Sp-lsh"/>
                            <constraint firstItem="mk0-Sp-lsh" firstAttribute="centerX" secondItem="Ze5-6b-2t3" secondAttribute="centerX" id="c07-Sp-lsh"/>
                            <constraint firstItem="Ze5-6b-2t3" firstAttribute="bottom" secondItem="mk0-Sp-lsh" secondAttribute="bottom" constant="50" id="c08-Sp-lsh"/>
                        </constraints>
                    </view>
                </viewController>
                <placeholder placeholderIdentifier="IBFirstResponder" id="iYj-Kq-Ea1" userLabel="First Responder" sceneMemberID="firstResponder"/>
            </objects>
            <point key="canvasLocation" x="53" y="375"/>
        </scene>
    </scenes>
    <resources>
        <image name="SplashBackground" width="4" height="1024"/>
        <image name="SplashMaker" width="${makerDp}" height="${Math.round(makerDp / aspect)}"/>
    </resources>
</document>
`;
}

/** Writes both native projects' icons and launch screens under `root`. */
export function writeNativeAssets(root: string, art: IconArt, makerSvg: string): void {
  const [, w, h] = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(makerSvg) ?? [];
  const maker = { svg: makerSvg, aspect: Number(w) / Number(h) };
  android(join(root, 'android', 'app', 'src', 'main', 'res'), art, maker);
  ios(join(root, 'ios', 'App', 'App'), art, maker);
}
