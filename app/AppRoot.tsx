import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import AlertHost from '../components/AlertHost';
import { Connectivity } from '../platform/Connectivity';
import { AppInfo } from '../platform/AppInfo';
import type { PushSubscription } from '../platform/Push';
import { SecureStore } from '../platform/SecureStore';
import { ApiClient } from '../services/ApiClient';
import { Config } from '../config/Config';
import { Fonts } from './Fonts';
import OfflineModal from './OfflineModal';
import type { AfterStartModules } from './AfterStart';
import { fetchAfterStart } from './loadAfterStart';
import SplashView from './SplashView';
import UpdateVersionScreen from './UpdateVersionScreen';
import { VersionGate } from './VersionGate';
import WebPushBanner from './WebPushBanner';
import WelcomeScreen, { IS_WELCOME_KEY } from './WelcomeScreen';
import { Palette } from '../theme/Palette';

interface State {
  /** The splash shows until the version check has answered or failed. */
  isLoading: boolean;
  /** The first-run walkthrough is still to be shown. */
  isWelcome: boolean;
  /** The update screen replaces the root router. */
  versionModalVisible: boolean;
  /** The offline notice shows. */
  modalVisible: boolean;
  /** The PT Sans faces are loaded (or could not be). */
  fontsReady: boolean;
  /** The `is_welcome` read has answered, failed, or taken longer than `WELCOME_READ_LIMIT_MS`. */
  welcomeRead: boolean;
  /** The code past the start (the router, the screens, the push steps) has arrived. */
  afterStartIn: boolean;
}

/** How long a failed fetch of the code past the start waits before it is tried again. */
const AFTER_START_RETRY_MS = 3000;

/**
 * The deferred group is fetched and set up this long after the first screen, once the page is
 * idle (at most `DEFERRED_IDLE_LIMIT_MS` later): a returning customer's orders tab asks for its
 * rows and draws them first. A screen opened before fetches the group itself.
 */
const DEFERRED_SETTLE_MS = 1000;
const DEFERRED_IDLE_LIMIT_MS = 2000;

/**
 * How long the splash waits for the `is_welcome` read at most, from the start. The read is local and
 * normally answers within a few ms; the limit only keeps a hung store from holding the splash.
 */
export const WELCOME_READ_LIMIT_MS = 1000;

/**
 * The root: a splash while start-up runs, then the walkthrough (first start), the blocking update
 * screen (outdated app) or the root router. Start-up never looks at the login: guests and customers
 * see the same start.
 */
export default class AppRoot extends React.Component<object, State> {
  override state: State = {
    isLoading: true,
    isWelcome: true,
    versionModalVisible: false,
    modalVisible: false,
    fontsReady: false,
    welcomeRead: false,
    afterStartIn: false,
  };

  private unmounted = false;
  private unsubscribeConnectivity: (() => void) | null = null;
  private pushSubscriptions: PushSubscription[] = [];
  private deferredScreensAsked = false;
  private welcomeReadLimit: ReturnType<typeof setTimeout> | null = null;
  private afterStartRetry: ReturnType<typeof setTimeout> | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private afterStartModule: { take(): AfterStartModules } | null = null;
  private afterStart: AfterStartModules | null = null;
  private afterStartTakeAsked = false;
  /** The walkthrough has been on screen: the splash does not come back after it. */
  private walkthroughDrawn = false;
  private afterStartTaken!: (modules: AfterStartModules) => void;
  private pageSettled!: () => void;
  /** Resolves once the first screen's own work is done (`whenSettled` after the first screen). */
  private readonly settled = new Promise<void>((resolve) => {
    this.pageSettled = resolve;
  });
  /** Resolves once the code past the start has been set up (`takeAfterStart`). */
  private readonly afterStartReady = new Promise<AfterStartModules>((resolve) => {
    this.afterStartTaken = resolve;
  });

  override componentDidMount(): void {
    this.fetchAfterStart();
    this.readWelcome();
    this.loadFonts();
    void this.startUp();
  }

  override componentDidUpdate(): void {
    if (this.state.isWelcome && !this.splashShown()) this.walkthroughDrawn = true;
    this.afterFirstScreen();
  }

  /**
   * The code past the start is fetched at once, beside the first screen's own work, so that a
   * returning customer's orders tab does not wait for it. It runs only when it is taken.
   */
  fetchAfterStart(): void {
    fetchAfterStart().then(
      (module) => {
        if (this.unmounted) return;
        this.afterStartModule = module;
        if (this.afterStartTakeAsked) this.takeAfterStart();
        this.setState({ afterStartIn: true });
      },
      (e: unknown) => {
        console.warn('The app could not be fetched; trying again.', e);
        if (this.unmounted) return;
        this.afterStartRetry = setTimeout(() => {
          this.afterStartRetry = null;
          if (!this.unmounted) this.fetchAfterStart();
        }, AFTER_START_RETRY_MS);
      },
    );
  }

  /** Sets up the code past the start (once); before it has arrived, as soon as it does. */
  takeAfterStart(): AfterStartModules | null {
    this.afterStartTakeAsked = true;
    if (!this.afterStart && this.afterStartModule) {
      this.afterStart = this.afterStartModule.take();
      this.afterStartTaken(this.afterStart);
    }
    return this.afterStart;
  }

  /**
   * Once the first screen is up: the code past the start is set up (a walkthrough is drawn first, so
   * it does not wait for it), then, once the page has settled, the screens of the deferred group.
   */
  afterFirstScreen(): void {
    if (this.deferredScreensAsked || this.splashShown()) return;
    this.deferredScreensAsked = true;
    setTimeout(() => {
      if (this.unmounted) return;
      this.takeAfterStart();
      void this.afterStartReady.then((modules) =>
        this.whenSettled(() => {
          this.pageSettled();
          this.preloadDeferred(modules);
        }),
      );
    }, 0);
  }

  /**
   * Runs `task` once the first screen's own work is done: `DEFERRED_SETTLE_MS` after the first
   * screen (a returning customer's orders request and rows come first), then when the main thread
   * is idle (on the web; at once elsewhere).
   */
  whenSettled(task: () => void): void {
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      if (this.unmounted) return;
      const idle = (
        globalThis as { requestIdleCallback?: (cb: () => void, o: { timeout: number }) => number }
      ).requestIdleCallback;
      if (typeof idle === 'function')
        idle(() => !this.unmounted && task(), { timeout: DEFERRED_IDLE_LIMIT_MS });
      else task();
    }, DEFERRED_SETTLE_MS);
  }

  preloadDeferred(modules: AfterStartModules): void {
    modules.preloadDeferredScreens().catch((e: unknown) => {
      // A screen opened later asks again, and offers a retry if that fails too.
      console.warn('The screens could not be set up ahead.', e);
    });
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.unsubscribeConnectivity?.();
    this.unsubscribeConnectivity = null;
    this.removePushListeners();
    if (this.welcomeReadLimit !== null) clearTimeout(this.welcomeReadLimit);
    if (this.afterStartRetry !== null) clearTimeout(this.afterStartRetry);
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
  }

  /**
   * A stored `is_welcome` means the walkthrough was done on an earlier start. The splash waits for
   * this read as well as for the version answer: on the web the page's early version answer often
   * comes first, and the walkthrough would flash before the orders tab of a returning customer.
   */
  readWelcome(): void {
    this.welcomeReadLimit = setTimeout(() => {
      this.welcomeReadLimit = null;
      if (!this.unmounted && !this.state.welcomeRead) {
        console.warn('is_welcome took too long to read; showing the walkthrough.');
        this.setState({ welcomeRead: true });
      }
    }, WELCOME_READ_LIMIT_MS);
    SecureStore.getItem(IS_WELCOME_KEY)
      .then(
        (value) => {
          // A late answer still counts: the walkthrough, if it shows by then, gives way.
          if (this.unmounted) return;
          // A returning customer: the router is wanted next, set it up while the splash shows.
          if (value) this.takeAfterStart();
          if (value) this.setState({ isWelcome: false, welcomeRead: true });
          else this.setState({ welcomeRead: true });
        },
        (e: unknown) => {
          console.warn('is_welcome could not be read; showing the walkthrough.', e);
          if (!this.unmounted) this.setState({ welcomeRead: true });
        },
      )
      .finally(() => {
        if (this.welcomeReadLimit !== null) clearTimeout(this.welcomeReadLimit);
        this.welcomeReadLimit = null;
      });
  }

  loadFonts(): void {
    Fonts.load()
      .catch((e: unknown) => {
        console.warn('Fonts could not be loaded; using the default face.', e);
      })
      .finally(() => {
        if (!this.unmounted) this.setState({ fontsReady: true });
      });
  }

  async startUp(): Promise<void> {
    this.unsubscribeConnectivity = Connectivity.subscribe(this.handleConnectivityChange);
    void this.checkVersion();

    const { PushSetup } = await this.afterStartReady;
    if (this.unmounted) return;
    // On the web the push steps are two requests to the push channel (the device token and the event
    // stream) and there is no launching notification: they wait until a returning customer's orders
    // request and first rows are done. A phone opens the notification it was started from at once.
    if (AppInfo.platformName() === 'web') await this.settled;
    if (this.unmounted) return;
    const deviceToken = await PushSetup.updateNotif();
    if (!deviceToken || this.unmounted) return;
    await PushSetup.openLaunchNotification();
    if (this.unmounted) return;
    const subscriptions = await PushSetup.setupChannelAndListeners();
    this.pushSubscriptions = subscriptions;
    if (this.unmounted) this.removePushListeners();
  }

  async checkVersion(): Promise<void> {
    let mustUpdate = false;
    try {
      const answer = await ApiClient.checkVersion(Config.systemCode, AppInfo.platformName());
      mustUpdate = VersionGate.mustUpdate(answer, AppInfo.versionName());
    } catch {
      // No answer: the app goes on without the update screen.
    }
    if (!this.unmounted) this.setState({ isLoading: false, versionModalVisible: mustUpdate });
  }

  handleConnectivityChange = (connected: boolean): void => {
    if (this.unmounted) return;
    if (!connected) {
      this.setState({ modalVisible: true });
    } else if (this.state.modalVisible) {
      this.setState({ modalVisible: false });
    }
  };

  walkthroughHandler = (done: boolean): void => {
    if (done) this.takeAfterStart();
    this.setState({ isWelcome: !done });
  };

  private removePushListeners(): void {
    for (const s of this.pushSubscriptions) {
      try {
        s.remove();
      } catch {
        // Already ended.
      }
    }
    this.pushSubscriptions = [];
  }

  /** iPhones keep the router below the status bar; Android and the web draw it from the top. */
  topInset(): number {
    if (AppInfo.platformName() !== 'ios') return 0;
    return AppInfo.hasNotch() ? 30 : 20;
  }

  /** The splash holds until the version answer, the fonts and the `is_welcome` read are in. */
  splashShown(): boolean {
    const { isLoading, fontsReady, welcomeRead } = this.state;
    return isLoading || !fontsReady || !welcomeRead;
  }

  renderContent() {
    const { isWelcome, versionModalVisible, modalVisible } = this.state;
    if (this.splashShown()) {
      return (
        <>
          <SplashView />
          <OfflineModal visible={modalVisible} />
        </>
      );
    }
    if (isWelcome) {
      return <WelcomeScreen walkthroughHandler={this.walkthroughHandler} />;
    }
    if (versionModalVisible) {
      return <UpdateVersionScreen />;
    }
    // The router's code is normally in by now. Until it is, a returning customer's splash stays;
    // after the walkthrough (a first start skipped at once on a slow line) the splash does not come
    // back, and the walkthrough's white with a spinner holds the place.
    const RootNavigator = this.takeAfterStart()?.RootNavigator;
    if (!RootNavigator) {
      return (
        <>
          {this.walkthroughDrawn ? <AfterStartWait /> : <SplashView />}
          <OfflineModal visible={modalVisible} />
        </>
      );
    }
    return (
      <>
        <View testID="root-router" style={[styles.router, { paddingTop: this.topInset() }]}>
          <StatusBar style="dark" />
          <RootNavigator />
        </View>
        <OfflineModal visible={modalVisible} />
      </>
    );
  }

  override render() {
    return (
      <SafeAreaProvider>
        <View style={styles.root}>
          {this.renderContent()}
          <WebPushBanner />
          <AlertHost />
        </View>
      </SafeAreaProvider>
    );
  }
}

/** While the router's code is still on its way after the walkthrough (a failed fetch is retried). */
function AfterStartWait() {
  return (
    <View testID="after-start-wait" accessibilityRole="progressbar" style={styles.wait}>
      <StatusBar style="dark" />
      <ActivityIndicator size="large" color={Palette.brand} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
  router: { flex: 1, backgroundColor: Palette.white },
});
