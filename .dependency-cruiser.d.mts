// The types of .dependency-cruiser.mjs, for the test that lints fixture files with it.

export interface Layer {
  folders: string[];
  /**
   * An entry without a closing slash is matched up to the dot of its extension, so 'framework/obs'
   * admits obs.ts but not obs_view.ts.
   */
  imports: string[];
  message: string;
  /**
   * Left out, the layer's folders stay under the circle rule.
   */
  cycles?: boolean;
}

export interface HandOver {
  folder: string;
  files: string[];
  message: string;
}

export const CONSTANTS: string[];
export const MESSAGES: Record<
  | 'order'
  | 'area'
  | 'common'
  | 'testKit'
  | 'sampleServer'
  | 'sampleServerInTests'
  | 'e2e'
  | 'ownSampleServer'
  | 'sampleTestKit'
  | 'circle',
  string
>;
export const LAYERS: Layer[];
export const FREE_FOLDERS: string[];
export const HAND_OVERS: HandOver[];

declare const config: {
  forbidden: { name: string; comment: string }[];
  options: Record<string, unknown>;
};
export default config;
