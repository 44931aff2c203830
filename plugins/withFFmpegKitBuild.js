/**
 * Points the phone builds at the app's own FFmpeg kit binaries. The JavaScript side of
 * ffmpeg-kit-react-native stays; its upstream binaries are retired, so the "full-gpl" kit
 * (libx264, libwebp, freetype, MediaCodec on Android, VideoToolbox on iOS) is built from the
 * ffmpeg-kit sources and published to our own Maven repository and podspec (see README).
 *
 * Options: { mavenUrl, podspecUrl }, from the build settings ffmpegKitMavenUrl / ffmpegKitPodspecUrl.
 */
const { withGradleProperties, withPodfile, withProjectBuildGradle } = require('expo/config-plugins');

const PACKAGE = 'full-gpl';
const VERSION = '6.0-2';
const MARK = '// zonbar: own FFmpeg kit';

function withFFmpegKitBuild(config, { mavenUrl, podspecUrl } = {}) {
  config = withGradleProperties(config, (mod) => {
    const props = mod.modResults.filter((item) => item.key !== 'ffmpegKit.android.main.version');
    props.push({ type: 'property', key: 'ffmpegKit.android.main.version', value: VERSION });
    mod.modResults = props;
    return mod;
  });
  config = withProjectBuildGradle(config, (mod) => {
    if (mod.modResults.contents.includes(MARK)) return mod;
    const repo = mavenUrl ? `\n    allprojects { repositories { maven { url "${mavenUrl}" } } }` : '';
    mod.modResults.contents += `\n${MARK}\next.ffmpegKitPackage = "${PACKAGE}"${repo}\n`;
    return mod;
  });
  return withPodfile(config, (mod) => {
    if (mod.modResults.contents.includes('ffmpeg-kit-ios-full-gpl') || !podspecUrl) return mod;
    mod.modResults.contents = mod.modResults.contents.replace(
      /(target ['"][^'"]+['"] do\n)/,
      `$1  pod 'ffmpeg-kit-ios-full-gpl', :podspec => '${podspecUrl}'\n  pod 'ffmpeg-kit-react-native', :subspecs => ['${PACKAGE}'], :path => '../node_modules/ffmpeg-kit-react-native'\n`,
    );
    return mod;
  });
}

module.exports = withFFmpegKitBuild;
