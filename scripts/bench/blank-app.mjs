// A blank Expo app of the same stack as ours (stack navigation, query cache, axios, dayjs and
// one screen), written to a temporary folder and exported for the web with our node_modules.
// The benchmark prints its figures beside ours, so the ratios come from one machine and one run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** testID of the blank app's first screen, drawn once its query has answered. */
export const BLANK_SCREEN_ID = 'blank-screen';
/** The button on it that opens the data screen, and the list the data screen draws once read. */
export const BLANK_OPEN_DATA_ID = 'blank-open-data';
export const BLANK_DATA_ID = 'blank-data';

const files = {
  'package.json': JSON.stringify({ name: 'blank-bench-app', version: '1.0.0', main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'Blank',
      slug: 'blank',
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'metro.config.js': `
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const config = getDefaultConfig(__dirname);
const modules = process.env.BENCH_NODE_MODULES;
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
config.projectRoot = path.resolve(__dirname);
// Its own cache, in its own folder: nothing shared with another build on the machine.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
config.fileMapCacheDirectory = path.join(__dirname, '.metro-cache');
module.exports = config;
`,
  'index.js': `
import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
  'App.js': `
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import axios from 'axios';
import dayjs from 'dayjs';
import { FlatList, Pressable, Text, View } from 'react-native';

const client = axios.create({ baseURL: 'http://localhost/api' });
const queryClient = new QueryClient();
const Stack = createNativeStackNavigator();

function Home({ navigation }) {
  const { data } = useQuery({
    queryKey: ['today'],
    queryFn: async () => ({ today: dayjs().format('DD MMM YYYY'), base: client.defaults.baseURL }),
  });
  return (
    <View testID="${BLANK_SCREEN_ID}" style={{ flex: 1, padding: 16 }}>
      <Text>Hello, {data ? data.today : ''}</Text>
      <Pressable testID="${BLANK_OPEN_DATA_ID}" onPress={() => navigation.navigate('Data')}>
        <Text>Open</Text>
      </Pressable>
    </View>
  );
}

// A screen that reads a list from the server and draws it: the blank app's data screen.
function Data() {
  const { data } = useQuery({
    queryKey: ['rows'],
    queryFn: async () => (await axios.get('/data.json')).data,
  });
  if (!data) return <View style={{ flex: 1 }} />;
  return (
    <FlatList
      testID="${BLANK_DATA_ID}"
      data={data.rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => (
        <View style={{ padding: 12 }}>
          <Text>{item.name}</Text>
          <Text>{dayjs(item.at).format('DD MMM YYYY')}</Text>
        </View>
      )}
    />
  );
}

export default function App() {
  return (
    <QueryClientProvider client={queryClient}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Data" component={Data} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>
  );
}
`,
};

/**
 * Writes and exports the blank app; returns the folder of its web build and a function that
 * removes everything it wrote.
 */
export function buildBlankApp(nodeModules) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-blank-'));
  const cleanup = () => rmSync(dir, { recursive: true, force: true });
  try {
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    mkdirSync(join(dir, 'assets'));
    symlinkSync(nodeModules, join(dir, 'node_modules'), 'dir');
    const res = spawnSync(
      join(nodeModules, '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', 'dist'],
      {
        cwd: dir,
        stdio: 'pipe',
        env: { ...process.env, EXPO_OFFLINE: '1', BENCH_NODE_MODULES: nodeModules },
      },
    );
    if (res.status !== 0) {
      process.stderr.write(res.stdout?.toString() ?? '');
      process.stderr.write(res.stderr?.toString() ?? '');
      throw new Error('blank app export failed');
    }
    const rows = Array.from({ length: 20 }, (_, i) => ({
      id: i + 1,
      name: `Row ${i + 1}`,
      at: '2026-01-01',
    }));
    writeFileSync(join(dir, 'dist', 'data.json'), JSON.stringify({ rows }));
    return { distDir: join(dir, 'dist'), cleanup };
  } catch (error) {
    cleanup();
    throw error;
  }
}
