// lottie-react-native on the web plays through dotlottie-web, whose renderer is WebAssembly and
// reads pictures only from inside the document. So the renderer is served from our own origin
// (its default is a public CDN), and each picture the document names is put into it as a data URI.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';
import type { ImageSourcePropType } from 'react-native';

import type { LoadedLottie } from './lottieLoader';

type ImageAsset = { id: string; p?: unknown; u?: unknown; e?: unknown };

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro hands the file over as an asset
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number).uri);

const CHUNK = 0x8000;

async function dataUri(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return `data:${blob.type || 'image/png'};base64,${btoa(binary)}`;
}

async function embedded(picture: ImageSourcePropType): Promise<string> {
  const uri =
    typeof picture === 'number'
      ? Asset.fromModule(picture).uri
      : (picture as { uri?: unknown } | undefined)?.uri;
  if (typeof uri !== 'string') throw new Error('picture without an address');
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`picture ${reply.status}`);
  return dataUri(await reply.blob());
}

/** Rejects when a picture the document names cannot be read. */
export async function loadLottie(
  source: object,
  images: Readonly<Record<string, ImageSourcePropType>> = {},
): Promise<LoadedLottie> {
  const document = source as { assets?: ImageAsset[] };
  const assets = await Promise.all(
    (document.assets ?? []).map(async (asset) => {
      const picture = typeof asset.p === 'string' ? images[asset.p] : undefined;
      if (asset.e === 1 || picture === undefined) return asset;
      return { ...asset, u: '', p: await embedded(picture), e: 1 };
    }),
  );
  return { LottieView, source: { ...document, assets } };
}
