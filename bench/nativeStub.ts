// Benchmarks run under plain Node: the phone's modules are replaced by inert stand-ins,
// so pure logic that shares a folder index with components can still load.
import Module from 'node:module';

const NATIVE = /^(react-native|react-native-[\w-]+|@react-native[\w/-]*|expo|expo-[\w-]+|@expo\/[\w/-]+|@expo-google-fonts\/[\w/-]+)$/;
const ASSET = /\.(ttf|otf|png|jpe?g|gif|svg)$/;

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Loader };
const original = loader._load;

const inert: unknown = new Proxy(function inertFn() {}, {
  get: (_target, key) => (key === '__esModule' ? false : key === Symbol.toPrimitive ? () => '' : inert),
  apply: () => inert,
  construct: () => inert as object,
});

loader._load = function load(request, parent, isMain) {
  if (NATIVE.test(request) || ASSET.test(request)) return inert;
  return original.call(this, request, parent, isMain);
};
