// The root screen around every screen the host opens: language first, then the providers every screen
// needs, then, once mounted, the host's initial properties into the wallet state.
import { Component, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { ApolloProvider } from '@apollo/client/react';
import { currentLocale, updateLocale } from '../i18n';
import { KitProvider } from '../ui/kit';
import { appTheme } from '../ui/theme';
import { getRootStore } from '../wallet/RootStore';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorFallback } from './ErrorFallback';
import { apiClient } from '../platform/graphql';
import { intakeInitialProps, type InitialProps } from './intake';
import type { RegisteredEntry, ScreenComponent } from './screens';

/** The launch properties overlaid with the table entry of the opened id. */
export interface Route {
  passProps?: InitialProps;
  component: ScreenComponent;
  id: string;
  title_key?: string;
  title?: string;
  [key: string]: unknown;
}

type ColorMode = 'light' | 'dark';

// The kit's own configuration; its gradient backgrounds are drawn as CSS gradients on the web runtime.
const kitConfig = {};

const themes = new Map<string, typeof appTheme>();
/** The theme with the initial colour mode; one record per mode, so providers keep a stable theme. */
function themeFor(mode: string): typeof appTheme {
  let theme = themes.get(mode);
  if (!theme) {
    const base = appTheme as typeof appTheme & { config?: Record<string, unknown> };
    theme = { ...base, config: { ...base.config, initialColorMode: mode } };
    themes.set(mode, theme);
  }
  return theme;
}

/**
 * Draws the screen again when the host changes the language, so every text it reads through `t` or `p`
 * follows at once. The screen keeps its state: only its element is made anew.
 */
const FollowLocale = observer(function FollowLocale({ render }: { render: () => ReactElement }) {
  currentLocale();
  return render();
});

export class RootScreen extends Component<{ initialRoute: Route }> {
  readonly route: Route;

  constructor(props: { initialRoute: Route }) {
    super(props);
    this.route = { ...props.initialRoute };
    updateLocale(this.initialProps.locale);
  }

  get initialProps(): InitialProps {
    return this.route.passProps ?? {};
  }

  componentDidMount() {
    intakeInitialProps(getRootStore().god, this.initialProps);
  }

  render() {
    const Screen = this.route.component;
    const colorMode = (this.initialProps.colorMode || 'dark') as ColorMode;
    return (
      <View style={styles.fill}>
        <ApolloProvider client={apiClient}>
          <KitProvider theme={themeFor(colorMode)} initialColorMode={colorMode} config={kitConfig}>
            <ErrorBoundary FallbackComponent={ErrorFallback}>
              <FollowLocale render={() => <Screen {...this.initialProps} navigator={this} />} />
            </ErrorBoundary>
          </KitProvider>
        </ApolloProvider>
      </View>
    );
  }
}

/**
 * Registers `entry` under its id. Opening the id renders the root screen with the launch properties
 * overlaid by the entry's own fields: a launch property named `component` or `id` never replaces them.
 */
export function registerComponent(entry: RegisteredEntry): void {
  AppRegistry.registerComponent(entry.id, () => {
    function Root(launch: Record<string, unknown>) {
      return <RootScreen initialRoute={{ ...launch, ...entry } as Route} />;
    }
    Root.displayName = `Root(${entry.id})`;
    return Root;
  });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
