// The scripts a web build's index.html loads, and which packages they hold (from their source maps).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Libraries that only a screen's moment of use may fetch, never start-up. */
export const LATE_LIBRARIES = [
  'pinyin-pro',
  'html2canvas',
  'react-native-view-shot',
  'react-native-qrcode-svg',
  'qrcode',
  'expo-video',
  'react-native-webview',
  'js-md5',
  'lottie-react-native',
  '@lottiefiles/dotlottie-react',
  '@lottiefiles/dotlottie-web',
] as const;

/** The files of the `<script src>` tags of `<dist>/index.html`, in page order. */
export function startupScripts(distDir: string): { path: string; bytes: number }[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => {
    const path = join(distDir, new URL(match[1], 'http://build.invalid/').pathname);
    return { path, bytes: statSync(path).size };
  });
}

/** The source files a built script was made of, read from its source map. */
export function sourcesOf(scriptPath: string): string[] {
  const mapPath = `${scriptPath}.map`;
  if (!existsSync(mapPath)) throw new Error(`${scriptPath} has no source map: build with --source-maps`);
  return (JSON.parse(readFileSync(mapPath, 'utf8')) as { sources: string[] }).sources;
}

/** Each late library found in a start-up script, with the script that holds it. */
export function lateLibrariesAtStartup(distDir: string): { library: string; script: string }[] {
  const found: { library: string; script: string }[] = [];
  for (const { path } of startupScripts(distDir)) {
    const sources = sourcesOf(path);
    for (const library of LATE_LIBRARIES) {
      if (sources.some((source) => source.includes(`/node_modules/${library}/`))) {
        found.push({ library, script: path });
      }
    }
  }
  return found;
}
