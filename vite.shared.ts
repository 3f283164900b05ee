// Build settings shared by the host simulator build and the unit tests.
import type { UserConfig } from 'vite';

export const sharedConfig: UserConfig = {
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // The ES build, so that its own imports of react-native take the alias above (Node would pick the
      // CommonJS build, whose require of react-native escapes it).
      { find: /^react-native-svg$/, replacement: 'react-native-svg/lib/module/index.js' },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  },
};
