// A page of the host simulator that shows the kit and the shared views in one colour mode:
// gallery.html?mode=light|dark&os=android|ios. Developers check the look here; the browser tests take
// screenshots of it.
import { useState, type ReactNode } from 'react';
import { NativeModules, ScrollView, View } from 'react-native';
import { createRoot } from 'react-dom/client';
import { applyTextFontPatch } from '../../src/app/textFont';
import { updateLocale } from '../../src/i18n';
import * as Icons from '../../src/ui/icons';
import {
  Actionsheet, ArrowBackIcon, Box, Button, CheckIcon, ChevronDownIcon, ChevronRightIcon, CircleIcon, CloseIcon, Divider,
  HStack, Input, KitProvider, Modal, SearchIcon, Spinner, Switch, Text, VStack, toast, useColorMode, useThemedProps,
} from '../../src/ui/kit';
import { appTheme } from '../../src/ui/theme';
import { BannerImage, Card, Card2, Label, LocalLabel, Scaffold2 } from '../../src/ui/views';
import { Card3 } from '../../src/ui/views/Card3';
import { RoundLogo } from '../../src/ui/views/RoundLogo';
import { TitleBar } from '../../src/ui/views/TitleBar';
import '../fonts';
import { LayersColumn } from './layers';
import { Section } from './Section';

/**
 * The query string is read once, while the module loads, so a different mode, platform or locale
 * takes a page load with a new address.
 */
const params = new URLSearchParams(location.search);
/**
 * Falls back to dark unless the value is exactly `light`: a missing parameter, an empty one and
 * `?mode=Light` all give dark.
 */
const mode = params.get('mode') === 'light' ? 'light' : 'dark';
/**
 * Works the same way with android as the fallback, so the rest of the page can rely on one of two
 * known values.
 */
const os = params.get('os') === 'ios' ? 'ios' : 'android';

// The gallery plays a minimal host: the platform, and a bridge that only notes what it is asked.
const modules = NativeModules as Record<string, unknown>;
// Imported modules have already been evaluated when this line runs, so a module that reads
// `HostPlatform` while loading would not see this value; code that reads it during a render does.
modules.HostPlatform = { OS: os };
// `??=` keeps a bridge that is already installed. Otherwise the Proxy answers each property name
// with a function that prints the name and arguments and returns undefined, so no list of
// operations has to be kept here. A caller that awaits the result gets undefined, not a value of
// the type it expects.
modules.ReactBridge ??= new Proxy({}, { get: (_t, op) => (...args: unknown[]) => console.info('bridge', String(op), args) });
updateLocale(params.get('locale') ?? 'en');
applyTextFontPatch(os);

// Raw markup: the runtime's image view escapes SVG data addresses itself.
const LOGO =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#855EFF"/><circle cx="32" cy="32" r="16" fill="#fff"/></svg>';
/**
 * Drawn at 340 by 90, the same width and height the filled `BannerImage` below is given, so the
 * picture and its box have equal proportions.
 */
const BANNER =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="340" height="90"><defs><linearGradient id="g"><stop offset="0" stop-color="#617AFF"/><stop offset="1" stop-color="#855EFF"/></linearGradient></defs><rect width="340" height="90" fill="url(#g)"/><text x="20" y="54" font-size="24" fill="#fff" font-family="sans-serif">Banner</text></svg>';


/**
 * Gives the columns built in this module one shape: 400 wide and at least 1280 high, growing when
 * the content is longer. `overflow="hidden"` clips children to the rounded corners, so a
 * square-edged child such as a title bar does not stick out. The `testID` goes on the outer view,
 * which makes a whole column addressable by one id.
 */
function Column({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <Scaffold2 testID={testID} w={400} minH={1280} borderRadius={12} overflow="hidden">
      {children}
    </Scaffold2>
  );
}

/**
 * Puts the theme's `GradientButton` look on a plain box, so the gradient can be seen without a
 * button's press or loading behaviour. The theme props are spread first; height, rounding and
 * centring come after and win if the theme sets the same names.
 */
function GradientBox({ children }: { children: ReactNode }) {
  // The empty object means no overrides: what comes back is the themed result alone.
  const gradient = useThemedProps('GradientButton', {});
  return (
    <Box {...gradient} h={44} rounded="md" alignItems="center" justifyContent="center" testID="gallery-gradient">
      {children}
    </Box>
  );
}

/**
 * Sets views with full input next to the same views with empty input: a title bar with no title
 * and no back button, a logo with an empty `url` and one with no props at all, a banner with an
 * empty `url`. Keep those cases when editing, since they are what shows how a view copes without
 * data.
 */
function ViewsColumn() {
  return (
    <Column testID="gallery-views">
      <TitleBar title="Title bar" rightItemTitle="Next" onRightItemPress={() => toast.show({ title: 'Next pressed' })} />
      <TitleBar title="" showBackButton={false} rightItemView={() => <Icons.IconAbout />} />
      <Section title="Labels">
        <Label>Title label</Label>
        <Label type="caption">Caption label</Label>
        <Label type="subtitle">Subtitle label</Label>
        <Label type="link">Link label</Label>
        <Box bg="primaryBlue" px={2} py={1} rounded="sm" alignSelf="flex-start">
          <Label type="button">Button label</Label>
        </Box>
        <LocalLabel localKey="stake_votes_count" options={{ count: '1,419' }} />
        <LocalLabel localKey="my-stake" uppercase />
      </Section>
      <Section title="Cards">
        <Card p={3} rounded="md" testID="gallery-card"><Text>Card</Text></Card>
        <Card2 p={3} rounded="md" testID="gallery-card2"><Text>Card2</Text></Card2>
        <Card3 p={3} rounded="md" testID="gallery-card3"><Text>Card3</Text></Card3>
      </Section>
      <Section title="Logos and banner">
        <HStack space={3} alignItems="center">
          <RoundLogo url={LOGO} size={50} />
          <RoundLogo url="" size={50} />
          <RoundLogo url={LOGO} size={34} rounded={false} />
          <RoundLogo />
        </HStack>
        <BannerImage url={BANNER} width={340} height={90} rounded="md" overflow="hidden" />
        <BannerImage url="" width={340} height={40} rounded="md" overflow="hidden" />
      </Section>
    </Column>
  );
}

/** One-line texts that shrink to their box: a label that needs it, one held at 80 % (so cut), and a toggle. */
function FitTexts() {
  // Starts with the longer label. The toggle swaps the text while the box stays 77 wide, so the
  // fit has to be worked out again in both directions: smaller for the long label, back up for the
  // short one. The button names the label it will switch to, not the one on show.
  const [long, setLong] = useState(true);
  // Both boxes share everything but their width, 77 and 44, so a difference between them comes
  // from the width and the scale floor. With `minimumFontScale` 0.8 the 13 point text in the
  // narrow box may go down to 13 × 0.8 = 10.4 and no further. `as const` keeps `'center'` a
  // literal type, which the box's alignment props need.
  const pill = { h: 30, borderRadius: 16, bg: 'purple1', alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <Section title="Shrink to fit">
      <HStack space={2} alignItems="center">
        <Box testID="gallery-fit-box" w={77} {...pill}>
          <Text testID="gallery-fit" color="color1" fontSize={13} numberOfLines={1} adjustsFontSizeToFit>
            {long ? 'Mise en staking' : 'Stake'}
          </Text>
        </Box>
        <Box w={44} {...pill}>
          <Text testID="gallery-fit-floor" color="color1" fontSize={13} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
            Mise en staking
          </Text>
        </Box>
        <Button testID="gallery-fit-toggle" _text={{ color: 'primaryBlue' }} onPress={() => setLong(!long)}>
          {long ? 'Short label' : 'Long label'}
        </Button>
      </HStack>
    </Section>
  );
}

/**
 * Holds the open state of both overlays itself: the buttons set it to true, and `onClose` or a
 * button inside the overlay sets it back to false. The modal and the sheet stay in the tree while
 * closed, and `isOpen` decides what shows, so an overlay whose `onClose` did not clear its flag
 * would stay open.
 */
function KitColumn() {
  const [modal, setModal] = useState(false);
  // Each row of the sheet just clears this flag; the rows carry no action of their own.
  const [sheet, setSheet] = useState(false);
  // One value drives two switches, the second showing its inverse. With `on` true the second is
  // off; turning it on calls its handler with true, which stores false, so the first goes off as
  // the second comes on.
  const [on, setOn] = useState(true);
  return (
    <Column testID="gallery-kit">
      <Section title="Text variants">
        {['title', 'subTitle', 'title3', 'text1', 'primary', 'purple'].map((v) => (
          <Text key={v} variant={v}>Variant {v}</Text>
        ))}
      </Section>
      <Section title="Buttons">
        <HStack space={2}>
          <Button testID="gallery-fill" variant="fill" rounded="md" onPress={() => setModal(true)}>Open modal</Button>
          <Button testID="gallery-border" variant="border" _text={{ color: 'color3' }} onPress={() => setSheet(true)}>Open sheet</Button>
        </HStack>
        <HStack space={2}>
          <Button variant="fill" rounded="md" isDisabled>Disabled</Button>
          <Button variant="fill" rounded="md" isLoading>Loading</Button>
          <Button testID="gallery-toast" _text={{ color: 'primaryBlue' }} onPress={() => toast.show({ id: 'gallery', title: 'A toast by id' })}>
            Toast
          </Button>
        </HStack>
        <GradientBox><Text variant="button">Gradient button</Text></GradientBox>
      </Section>
      <Section title="Inputs">
        <Input placeholder="Outline input" h={44} />
        <Input variant="underlined" placeholder="Underlined input" keyboardType="numeric" />
        <Input
          testID="gallery-search"
          variant="rounded"
          size="xl"
          borderWidth={0}
          bg="cardLight"
          _dark={{ bg: 'warningBack', _focus: { bg: 'backgroundGray' } }}
          placeholder="Search"
          leftElement={<Box pl={3}><SearchIcon size="sm" color="color4" /></Box>}
          px={4}
          py={2}
        />
      </Section>
      <FitTexts />
      <Section title="Spinner, switch, divider">
        <HStack space={4} alignItems="center">
          <Spinner />
          <Spinner size="lg" color="primaryBlue" />
          <Switch isChecked={on} onToggle={setOn} onTrackColor="primaryBlue" size="sm" testID="gallery-switch" />
          <Switch isChecked={!on} onToggle={(v) => setOn(!v)} onTrackColor="purple1" />
        </HStack>
        <Divider />
        <Divider bg="color4" opacity={0.3} />
      </Section>
      <Modal testID="gallery-modal" isOpen={modal} onClose={() => setModal(false)} size="lg" closeOnOverlayClick={false}>
        <Modal.Content p={4}>
          <Modal.CloseButton />
          <VStack space={3} alignItems="center" pt={4}>
            <Text bold fontSize={17}>A large modal</Text>
            <Label type="subtitle" textAlign="center">A tap outside does not close it; the cross does.</Label>
            <Button variant="fill" rounded="md" w="100%" onPress={() => setModal(false)}>Close</Button>
          </VStack>
        </Modal.Content>
      </Modal>
      <Actionsheet testID="gallery-sheet" isOpen={sheet} onClose={() => setSheet(false)}>
        <Actionsheet.Content>
          <Text bold fontSize={17} py={2}>Action</Text>
          {['Change Delegate', 'Add Stake', 'Unstake'].map((row) => (
            <Actionsheet.Item key={row} onPress={() => setSheet(false)} justifyContent="space-between">
              <Text>{row}</Text>
              <ChevronRightIcon size="sm" color="color4" />
            </Actionsheet.Item>
          ))}
        </Actionsheet.Content>
      </Actionsheet>
    </Column>
  );
}

/**
 * Shows each export of the icons module, so a new icon appears here without an edit. In return,
 * whatever that module exports must be a component that can render with `color` as its single
 * prop. The kit's icons are named by hand because the kit module exports much else besides.
 */
function IconsColumn() {
  // The mode comes from the provider, not from the address, so the title and the ink follow the
  // `Mode` button at once.
  const { colorMode, toggleColorMode } = useColorMode();
  // The tiles change background with the mode, so the ink has to change with them to stay
  // readable.
  const ink = colorMode === 'dark' ? 'white' : 'color11';
  // Each pair is a caption and a ready element. The caption also serves as the React key in the
  // grid below, so names must be unique across the exported icons and the hand-written rows. The
  // cast is needed because TypeScript would infer a loose array from the `map` callback instead of
  // a pair.
  const tiles: [string, ReactNode][] = [
    ...Object.entries(Icons).map(([name, Icon]) => [name, <Icon key={name} color={ink} />] as [string, ReactNode]),
    ['ArrowBackIcon', <ArrowBackIcon color={ink} />],
    ['SearchIcon', <SearchIcon color={ink} />],
    ['CloseIcon', <CloseIcon color={ink} />],
    ['ChevronDownIcon', <ChevronDownIcon color={ink} />],
    ['CircleIcon', <CircleIcon size="xs" color="primaryBlue" />],
    ['CheckIcon', <CheckIcon color="primaryBlue" />],
  ];
  // Palette entries are theme colour names handed straight to `bg`, where the dot in
  // `blueGray.800` picks one shade of a scale. The thin border keeps a swatch visible when its
  // colour matches the column behind it.
  return (
    <Column testID="gallery-icons">
      <TitleBar title={`Icons · ${colorMode}`} rightItemTitle="Mode" onRightItemPress={toggleColorMode} />
      <Section title="Icons">
        <HStack flexWrap="wrap" space={2}>
          {tiles.map(([name, icon]) => (
            <VStack key={name} w={112} h={72} alignItems="center" justifyContent="center" space={1} bg="cardLight" _dark={{ bg: 'warningBack' }} rounded="md">
              {icon}
              <Text variant="title3" fontSize={10} numberOfLines={1}>{name}</Text>
            </VStack>
          ))}
        </HStack>
      </Section>
      <Section title="Palette">
        <HStack flexWrap="wrap" space={1}>
          {['primaryBlue', 'purple1', 'color3', 'notice', 'darkRed', 'color9', 'cardLight', 'warningBack', 'background', 'backgroundGray', 'blueGray.800', 'white'].map((name) => (
            <VStack key={name} w={58} alignItems="center">
              <Box w={40} h={40} rounded="full" bg={name} borderWidth={1} borderColor="dividerLineLight" />
              <Text variant="title3" fontSize={9} numberOfLines={1}>{name}</Text>
            </VStack>
          ))}
        </HStack>
      </Section>
    </Column>
  );
}

/**
 * `mode` is just the starting value for the provider: a later toggle changes what the kit
 * components draw, while the heading goes on naming the mode and platform from the address. The
 * page title has a fixed colour for the same reason, as it stands outside the themed columns.
 * `flex-start` lets each column keep its own height when they share a row.
 */
function Gallery() {
  return (
    <KitProvider theme={appTheme} initialColorMode={mode}>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 16 }}>
        <HStack space={3} alignItems="baseline" mb={3}>
          <Text testID="gallery-title" accessibilityRole="header" bold fontSize={20} color="#16161d">
            Kit gallery
          </Text>
          <Text variant="title3">{`${mode} mode · ${os}`}</Text>
        </HStack>
        <View testID="gallery-ready" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 16, alignItems: 'flex-start' }}>
          <ViewsColumn />
          <KitColumn />
          <IconsColumn />
          <LayersColumn />
        </View>
      </ScrollView>
    </KitProvider>
  );
}

// Stays last so that the platform, the locale and the font patch are in place before the first
// render. The page must contain `gallery-root`: the `!` merely quiets the type check, and
// `createRoot` throws when given null.
createRoot(document.getElementById('gallery-root')!).render(<Gallery />);
