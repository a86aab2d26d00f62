/*
 * Runs the Android-side adapters against in-memory fakes of the Capacitor plugins, so no device is
 * needed. Each test passes a fake to a factory or function, then checks what comes back and often
 * also what the fake was asked to do. The lifecycle and back button tests share one fake app
 * plugin whose events are fired by hand. Listener handles arrive as promises there, so those tests
 * wait for a settled queue between steps.
 */
import { AdmobConsentStatus } from '@capacitor-community/admob';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../toolkit/navigator/navigator';
import { bindBackButton } from '../toolkit/navigator/backButton';
import { androidConsentStatus, showAndroidConsentForm, type ConsentPlugin } from './androidConsent';
import { type AppLifecycleState, createCapacitorAppLifecycle, type AppLifecyclePlugin } from './appLifecycle';
import { type BackButtonPlugin, createNativeBackButton } from './backButton';
import type { ConsentStatus } from './consentForm';
import { createCapacitorDeviceInfo } from './deviceInfo';
import { createNativeScreenOrientation, type DeviceOrientation } from './screenOrientation';
import { createCapacitorShare } from './share';
import { androidColor, createNativeStatusBar } from './statusBar';
import { createNativeTempFiles, type NativeFilesystem } from './tempFiles';
import { createCapacitorUrlLauncher } from './urlLauncher';

/** Capacitor's listener registry as the app plugin's JavaScript surface has it. */
function fakeAppPlugin() {
  // Listeners are kept per event name. A set holds a function once, so registering the same one
  // twice for an event still counts as one.
  const listeners = new Map<string, Set<() => void>>();
  const plugin = {
    minimizeApp: vi.fn(async () => {}),
    // There is no await inside, so the listener is in place as soon as the call returns; only the
    // handle with its `remove` arrives later, through the promise.
    addListener: async (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return { remove: async () => void set.delete(listener) };
    },
  };
  // Calls the listeners synchronously; an event nobody has registered for does nothing.
  const fire = (event: string) => {
    for (const listener of listeners.get(event) ?? []) listener();
  };
  // Sums over all events, so a listener left behind on any of them shows. A removed listener
  // leaves an empty set, which adds 0.
  const count = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
  return {
    plugin: plugin as unknown as AppLifecyclePlugin & BackButtonPlugin,
    fire,
    count,
    minimizeApp: plugin.minimizeApp,
  };
}

/**
 * A zero timeout runs after the pending promise callbacks, so handles have resolved and removals
 * have happened once this is awaited.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('native temporary files', () => {
  const cache = '/data/user/0/fernhollows.bramblekits/cache';

  // The map is keyed by the exact path string the plugin receives, which lets a test see the form
  // of the path as well as the data.
  function fakeFilesystem() {
    const files = new Map<string, string>();
    const filesystem = {
      // The URI carries a scheme and a trailing slash; the test expects the directory with
      // neither.
      getUri: async () => ({ uri: `file://${cache}/` }),
      writeFile: async ({ path, data }: { path: string; data: string }) => {
        files.set(path, data);
        return { uri: path };
      },
      readFile: async ({ path }: { path: string }) => ({ data: files.get(path)! }),
      stat: async () => ({ mtime: 42 }),
      deleteFile: async ({ path }: { path: string }) => void files.delete(path),
    };
    return { files, filesystem: filesystem as unknown as NativeFilesystem };
  }

  it('names the cache directory as a plain path and hands the plugin file URLs of it, in base64', async () => {
    const { files, filesystem } = fakeFilesystem();
    const temp = createNativeTempFiles(filesystem);
    const directory = await temp.temporaryDirectory();
    expect(directory).toBe(cache);
    const path = `${directory}/cropped_image.jpg`;
    await temp.writeFile(path, new Blob(['png']));
    // Spreading the map gives its key and value pairs, so this checks the file URL, the encoding
    // ("png" is stored as "cG5n") and that just one file was written.
    expect([...files]).toEqual([[`file://${path}`, btoa('png')]]);
    // Reading takes the plain path again. The name comes back as the last path segment, and 42 is
    // the modification time the fake reports.
    const read = await temp.readFile(path);
    expect([read.name, read.lastModified, await read.text()]).toEqual(['cropped_image.jpg', 42, 'png']);
    await temp.deleteFile(path);
    expect(files.size).toBe(0);
  });
});

describe('native share', () => {
  it('hands the share sheet the file as a file URL', async () => {
    const share = vi.fn(async () => ({}));
    const outcome = await createCapacitorShare({ share }).shareFiles({ paths: ['/cache/photo_3.jpg'] });
    expect(outcome).toBe('shared');
    expect(share).toHaveBeenCalledWith({ files: ['file:///cache/photo_3.jpg'] });
  });

  // The rejection's message decides the outcome: a cancelled sheet resolves as dismissed, while
  // another failure reaches the caller unchanged. The second column also completes the test title.
  it.each([
    ['Share canceled', 'dismissed'],
    ['No app can share this', 'fails'],
  ])('a sheet that rejects with "%s" %s', async (message, expected) => {
    const share = async () => {
      throw new Error(message);
    };
    const outcome = createCapacitorShare({ share }).shareFiles({ paths: ['/cache/a.jpg'] });
    if (expected === 'fails') await expect(outcome).rejects.toThrow(message);
    else await expect(outcome).resolves.toBe(expected);
  });
});

describe('native device information', () => {
  it('reads the SDK level from the device plugin', async () => {
    // The factory takes a function that loads the plugin, not the plugin itself. The cast allows
    // an answer with just the one field read here.
    const info = createCapacitorDeviceInfo(async () => ({
      getInfo: async () =>
        ({ androidSDKVersion: 34 }) as Awaited<ReturnType<typeof import('@capacitor/device').Device.getInfo>>,
    }));
    await expect(info.androidSdkLevel()).resolves.toBe(34);
  });
});

describe('native app lifecycle', () => {
  it('reports pause and resume until stopped, then lets go of its listeners', async () => {
    const app = fakeAppPlugin();
    const seen: AppLifecycleState[] = [];
    const stop = createCapacitorAppLifecycle(app.plugin).onLifecycleChange((state) => seen.push(state));
    await settle();
    app.fire('pause');
    app.fire('resume');
    stop();
    // The second stop must neither throw nor remove the listeners again.
    stop();
    // Fired before the removal has run, so the listener is still registered; the stopped flag
    // alone keeps this pause out of `seen`.
    app.fire('pause');
    await settle();
    expect(seen).toEqual(['paused', 'resumed']);
    expect(app.count()).toBe(0);
  });
});

describe('Android back button and the navigator', () => {
  function setUp() {
    const app = fakeAppPlugin();
    const navigator = new NavigatorState({
      routes: new Map([
        ['/', () => null],
        ['gallery', () => null],
      ]),
      initialRoute: '/',
    });
    // Joins the real navigator to the real adapter, so a fired event travels the whole way from
    // plugin to page stack.
    const stop = bindBackButton(navigator, createNativeBackButton(app.plugin));
    return { app, navigator, stop };
  }

  it('pops the page on top, and leaves the app from the first page', async () => {
    const { app, navigator } = setUp();
    void navigator.pushNamed('gallery');
    await settle();
    app.fire('backButton');
    await settle();
    expect(navigator.stack.map((route) => route.name)).toEqual(['/']);
    expect(app.minimizeApp).not.toHaveBeenCalled();
    // Only the first page is left now, so this press has nothing to pop and must send the app to
    // the background.
    app.fire('backButton');
    await settle();
    expect(app.minimizeApp).toHaveBeenCalledTimes(1);
  });

  it('lets a guard of the first page (an open drawer) take the press instead of leaving', async () => {
    const { app, navigator } = setUp();
    // Returning true tells the navigator that the press has been dealt with.
    const guard = vi.fn(() => true);
    navigator.addBackGuard(navigator.top, guard);
    await settle();
    app.fire('backButton');
    await settle();
    expect(guard).toHaveBeenCalledTimes(1);
    expect(app.minimizeApp).not.toHaveBeenCalled();
  });

  it('answers no press once stopped', async () => {
    const { app, stop } = setUp();
    await settle();
    stop();
    app.fire('backButton');
    await settle();
    expect(app.minimizeApp).not.toHaveBeenCalled();
  });
});

describe('Android consent', () => {
  // `canRequestAds` follows from the status: false for REQUIRED, true for the other statuses.
  const info = (status: AdmobConsentStatus, isConsentFormAvailable = true) => ({
    status,
    isConsentFormAvailable,
    canRequestAds: status !== AdmobConsentStatus.REQUIRED,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  });
  const plugin = (status: AdmobConsentStatus, formAvailable = true, formAnswer = true) => {
    // The spread would give `canRequestAds` as true for OBTAINED; the later property replaces it,
    // so the form's answer can differ from the information's.
    const showConsentForm = vi.fn(async () => ({
      ...info(AdmobConsentStatus.OBTAINED),
      canRequestAds: formAnswer,
    }));
    return {
      showConsentForm,
      plugin: {
        requestConsentInfo: async () => info(status, formAvailable),
        showConsentForm,
      } as unknown as ConsentPlugin,
    };
  };

  it.each<[AdmobConsentStatus, ConsentStatus]>([
    [AdmobConsentStatus.REQUIRED, 'required'],
    [AdmobConsentStatus.NOT_REQUIRED, 'notRequired'],
    [AdmobConsentStatus.OBTAINED, 'obtained'],
    [AdmobConsentStatus.UNKNOWN, 'unknown'],
  ])('maps the plugin status %s to %s', async (status, expected) => {
    await expect(androidConsentStatus(plugin(status).plugin)).resolves.toBe(expected);
  });

  // A form is shown only when consent is required and a form is available. Without one, the answer
  // is the information's own `canRequestAds`: false in the second row, true in the third.
  it.each([
    [AdmobConsentStatus.REQUIRED, true, true, false],
    [AdmobConsentStatus.REQUIRED, false, false, false],
    [AdmobConsentStatus.OBTAINED, true, false, true],
  ])(
    'status %s, form available %s: shows the form %s, answers %s',
    async (status, available, shown, answer) => {
      // The form would answer false, so the true in the third row can only have come from the
      // consent information.
      const fake = plugin(status, available, false);
      await expect(showAndroidConsentForm(fake.plugin)).resolves.toBe(answer);
      expect(fake.showConsentForm).toHaveBeenCalledTimes(shown ? 1 : 0);
    },
  );
});

describe('native status bar', () => {
  // The result puts alpha first: 32, 97, 80 become 20, 61, 50 after an opaque ff, and an alpha of
  // 0.5 is 127.5 of 255, rounded up to 80 in hex. A colour keyword that is not parsed gives
  // undefined.
  it.each([
    ['rgb(32, 97, 80)', '#ff206150'],
    ['rgba(0, 0, 0, 0.5)', '#80000000'],
    ['#FFFFFF', '#ffffffff'],
    ['transparent', undefined],
  ])('reads %s as %s', (css, expected) => {
    expect(androidColor(css)).toBe(expected);
  });

  // The plugin's style names the background rather than the icons, so light icons ask for DARK.
  it.each([
    ['light', 'DARK'],
    ['dark', 'LIGHT'],
  ] as const)(
    'gives a bar with %s icons the plugin style %s, and the page colour',
    async (iconBrightness, style) => {
      const plugin = { setStyle: vi.fn(async () => {}), setBackgroundColor: vi.fn(async () => {}) };
      createNativeStatusBar(plugin).setStyle({ color: 'rgb(32, 97, 80)', iconBrightness });
      expect(plugin.setStyle).toHaveBeenCalledWith({ style });
      expect(plugin.setBackgroundColor).toHaveBeenCalledWith({ color: '#ff206150' });
    },
  );
});

describe('native screen orientation', () => {
  // All four orientations together mean no lock, whatever their order in the list.
  it.each<[DeviceOrientation[], string]>([
    [['portraitUp', 'portraitDown'], 'lock portrait'],
    [['landscapeLeft', 'landscapeRight'], 'lock landscape'],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], 'unlock'],
  ])('%j: %s', async (orientations, expected) => {
    const calls: string[] = [];
    // Both methods write to one list, so an extra lock or unlock would fail the comparison too.
    const plugin = {
      lock: async ({ orientation }: { orientation: string }) => void calls.push(`lock ${orientation}`),
      unlock: async () => void calls.push('unlock'),
    };
    await createNativeScreenOrientation(plugin).setPreferredOrientations(orientations);
    expect(calls).toEqual([expected]);
  });
});

describe('native URL launcher', () => {
  it('hands web links to another application and fails when none took it', async () => {
    // Completes only for the first address; for the other one it resolves with `completed` false,
    // which the launcher must turn into a failure.
    const openUrl = vi.fn(async ({ url }: { url: string }) => ({
      completed: url.startsWith('https://orvanel'),
    }));
    const launcher = createCapacitorUrlLauncher({ openUrl });
    await launcher.launch(new URL('https://orvanel.example/'), 'externalApplication');
    expect(openUrl).toHaveBeenCalledWith({ url: 'https://orvanel.example/' });
    await expect(
      launcher.launch(new URL('https://elsewhere.example/'), 'externalApplication'),
    ).rejects.toThrow('Could not launch');
    await expect(launcher.launch(new URL('intent://x'), 'externalApplication')).rejects.toThrow();
    // The two https links account for both calls: the intent link was refused before it reached
    // the plugin.
    expect(openUrl).toHaveBeenCalledTimes(2);
  });
});
