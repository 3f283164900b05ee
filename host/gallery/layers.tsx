// The kit gallery's column of shared layers: pager, pull-to-refresh, debounced input, keyboard-avoiding
// column, web view, banner carousel, and the staking widgets.
import { useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import { KeyboardAvoidingColumn } from '../../src/platform/KeyboardAvoidingColumn';
import { Pager, type PagerHandle, type PageScrollEvent } from '../../src/platform/Pager';
import { RefreshableFlatList } from '../../src/platform/Refreshable';
import { settings } from '../../src/platform/settings';
import { WebView, type WebViewHandle, type WebViewNavigation } from '../../src/platform/WebView';
import { BannerCarousel } from '../../src/ui/BannerCarousel';
import { ConfirmModal, GradientButton, LinkText, PurpleButton } from '../../src/staking/widgets';
import { Box, HStack, Input, Pressable, Text, useColorModeValue } from '../../src/ui/kit';
import { colors } from '../../src/ui/theme';
import { DebouncedTextInput, Scaffold2 } from '../../src/ui/views';
import { Section } from './Section';

// The column's inner width; the pager's tab indicator spans half of it.
const PAGER_WIDTH = 368;
/**
 * Built once at module level, so the list gets the same array on every render. The ids run from
 * '1' to '40' and serve both as keys and as the row labels.
 */
const ROWS = Array.from({ length: 40 }, (_, i) => ({ id: String(i + 1) }));


/**
 * Control runs in a loop: a tab press asks the pager for a page through its handle, and the
 * pager's callbacks then update what is drawn. The press does not touch `selected` itself, so the
 * highlight changes only once the pager reports the selection, whether it came from a tab or a
 * drag.
 */
function PagerSection() {
  const pager = useRef<PagerHandle>(null);
  // The ref keeps the first Animated.Value for the life of the component; the ones constructed on
  // later renders are dropped, so the indicator stays bound to the value that onPageScroll sets.
  const left = useRef(new Animated.Value(0)).current;
  const [scroll, setScroll] = useState<PageScrollEvent>({ position: 0, offset: 0 });
  const [selected, setSelected] = useState(0);
  const onPageScroll = (e: PageScrollEvent) => {
    // Position plus offset is the place in pages, and one page moves the indicator by half the
    // width, 184: position 0 with offset 0.5 gives 92, position 1 with offset 0 gives 184.
    left.setValue((e.position + e.offset) * (PAGER_WIDTH / 2));
    // This state is only for the text line under the pager; the indicator moves through the
    // animated value.
    setScroll(e);
  };
  const ink = useColorModeValue('#000000', '#FFFFFF');
  return (
    <Section title="Pager">
      <HStack w={PAGER_WIDTH}>
        {['My Stake', 'My Reward'].map((title, i) => (
          <Pressable key={title} testID={`gallery-pager-tab-${i}`} flex={1} alignItems="center" py={2} onPress={() => pager.current?.setPage(i)}>
            <Text color={ink} opacity={selected === i ? 1 : 0.5}>{title}</Text>
          </Pressable>
        ))}
      </HStack>
      <View style={{ width: PAGER_WIDTH, height: 3 }}>
        <Animated.View testID="gallery-pager-indicator" style={{ width: PAGER_WIDTH / 2, height: 3, alignItems: 'center', transform: [{ translateX: left }] }}>
          <View style={{ width: '15%', height: 3, backgroundColor: colors.primaryBlue }} />
        </Animated.View>
      </View>
      <Pager ref={pager} testID="gallery-pager" style={{ width: PAGER_WIDTH, height: 110 }} onPageScroll={onPageScroll} onPageSelected={setSelected}>
        {['#617AFF', '#855EFF'].map((bg, i) => (
          <Box key={bg} flex={1} bg={bg} rounded="md" alignItems="center" justifyContent="center" mx={1}>
            <Text variant="button" fontSize={18}>Page {i + 1}</Text>
            <Text variant="button" fontSize={12}>drag me sideways</Text>
          </Box>
        ))}
      </Pager>
      <Text variant="title3" fontSize={12} testID="gallery-pager-state">
        selected {selected} · position {scroll.position} · offset {scroll.offset.toFixed(2)}
      </Text>
    </Section>
  );
}

/**
 * `refreshing` is owned here and not by the list: onRefresh raises it and the timer lowers it 1500
 * ms later, with no data loaded in between. The count goes up at the start of a refresh, so it
 * changes while the indicator is still due to show.
 */
function RefreshSection() {
  const [refreshing, setRefreshing] = useState(false);
  const [count, setCount] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Reads the ref at unmount, so it cancels the timer started last and no state is set afterwards.
  // Before the first refresh the ref is undefined, which clearTimeout ignores.
  useEffect(() => () => clearTimeout(timer.current), []);
  const onRefresh = () => {
    setRefreshing(true);
    setCount((n) => n + 1);
    timer.current = setTimeout(() => setRefreshing(false), 1500);
  };
  return (
    <Section title="Pull to refresh">
      <Text variant="title3" fontSize={12} testID="gallery-refresh-count">refreshed {count} times</Text>
      <RefreshableFlatList
        testID="gallery-refresh-list"
        refreshTestID="gallery-refresh-indicator"
        tintColor={colors.primaryBlue}
        refreshing={refreshing}
        onRefresh={onRefresh}
        style={{ height: 200, flexGrow: 0 }}
        data={ROWS}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <Box px={3} py={2} borderBottomWidth={1} borderColor="dividerLineLight" _dark={{ borderColor: 'dividerLine' }}>
            <Text fontSize={14}>Row {item.id}</Text>
          </Box>
        )}
      />
    </Section>
  );
}

/**
 * `reported` changes only through onDebouncedText, so the line under the field trails the typing
 * and shows a dash while the text is empty. The three inputs in the bordered box keep their own
 * text, which nothing here reads; they give the keyboard-avoiding column several fields to work
 * with.
 */
function InputSection() {
  const [reported, setReported] = useState('');
  return (
    <Section title="Debounced input and keyboard-avoiding column">
      <DebouncedTextInput testID="gallery-debounced" debounceMs={800} onDebouncedText={setReported} placeholder="Amount (reported 800 ms after typing)" h={40} keyboardType="decimal-pad" />
      <Text variant="title3" fontSize={12} testID="gallery-debounced-reported">reported: {reported || '—'}</Text>
      <Box h={96} borderWidth={1} borderColor="dividerLineLight" _dark={{ borderColor: 'dividerLine' }} rounded="md">
        <KeyboardAvoidingColumn testID="gallery-keyboard-column" contentContainerStyle={{ padding: 8, gap: 8 }}>
          {['Delegate', 'Amount', 'Duration (days)'].map((placeholder) => (
            <Input key={placeholder} testID={`gallery-keyboard-${placeholder}`} variant="underlined" placeholder={placeholder} />
          ))}
        </KeyboardAvoidingColumn>
      </Box>
    </Section>
  );
}

/**
 * Gathers the callbacks of the widgets in one result line: the Swap button and the Terms of Use
 * link write `pressed`, the modal writes `confirmed`. The Confirm stake button only opens the
 * modal, so by itself it leaves that line as it was.
 */
function WidgetsSection() {
  const [pressed, setPressed] = useState('');
  // Only onClose lowers this again; onConfirm stores its value and leaves the modal's visibility
  // alone.
  const [confirming, setConfirming] = useState(false);
  const [confirmed, setConfirmed] = useState('');
  const ink = useColorModeValue('#333333', '#FFFFFF');
  // The two links cover different cases: Terms of Use occurs twice in the text below, and the
  // other has no onPress and holds a dot and parentheses, which have a meaning of their own in a
  // regular expression.
  const links = [{ text: 'Terms of Use', onPress: () => setPressed('Terms of Use') }, { text: 'docs.example (v2)' }];
  return (
    <Section title="Staking widgets">
      <HStack space={2}>
        <GradientButton testID="gallery-gradient-button" flex={1} h={44} onPress={() => setConfirming(true)}>Confirm stake</GradientButton>
        <GradientButton testID="gallery-gradient-disabled" flex={1} h={44} isDisabled>Disabled</GradientButton>
      </HStack>
      <HStack space={2}>
        <PurpleButton testID="gallery-purple-button" flex={1} h={44} onPress={() => setPressed('Swap')}>Swap</PurpleButton>
        <PurpleButton testID="gallery-purple-loading" flex={1} h={44} isLoading>Loading</PurpleButton>
      </HStack>
      <LinkText
        testID="gallery-link-text"
        links={links}
        textStyle={{ color: ink, fontSize: 14 }}
        textLinkStyle={{ color: colors.primaryBlue }}
        pressingLinkStyle={{ color: colors.purple1 }}
      >
        By staking you accept the Terms of Use; read docs.example (v2) and the Terms of Use again.
      </LinkText>
      <Text variant="title3" fontSize={12} testID="gallery-widgets-result">
        pressed: {pressed || '—'} · confirmed: {confirmed || '—'}
      </Text>
      <ConfirmModal
        testID="gallery-confirm-modal"
        isOpen={confirming}
        action="stake"
        title="Confirm stake?"
        subTitle="The amount is locked for the stake duration."
        onClose={() => setConfirming(false)}
        onConfirm={setConfirmed}
      />
    </Section>
  );
}

/**
 * Two separate records feed the state line: `nav` holds the latest navigation state, `reports` the
 * outcomes of loads. The back button goes through the web view's handle and changes neither
 * directly; the line follows when the view calls back.
 */
function WebViewSection() {
  const web = useRef<WebViewHandle>(null);
  const [reports, setReports] = useState<string[]>([]);
  // Null until the first navigation event, and the line reads "loading" for that time.
  const [nav, setNav] = useState<WebViewNavigation | null>(null);
  // Puts the newest report first and keeps four, so a fifth drops the oldest; the line draws only
  // the first. The updater form keeps reports that arrive before the next render from overwriting
  // one another.
  const note = (text: string) => setReports((r) => [text, ...r].slice(0, 4));
  return (
    <Section title="Web view">
      <WebView
        ref={web}
        testID="gallery-web"
        source={{ uri: `${settings.makersSiteUrl}/blog/` }}
        style={{ width: PAGER_WIDTH, height: 160 }}
        onLoadEnd={(url) => note(`end ${url}`)}
        onError={(e) => note(`error ${e.code}`)}
        onHttpError={(e) => note(`http ${e.statusCode}`)}
        onNavigationStateChange={setNav}
      />
      <HStack space={2} alignItems="center">
        <Pressable testID="gallery-web-back" onPress={() => web.current?.goBack()} px={2} py={1} bg="primaryBlue" rounded="sm">
          <Text variant="button">back</Text>
        </Pressable>
        <Text variant="title3" fontSize={12} testID="gallery-web-state" flexShrink={1}>
          {nav ? `${nav.url} · back ${nav.canGoBack ? 'yes' : 'no'}` : 'loading'} · {reports[0] ?? ''}
        </Text>
      </HStack>
    </Section>
  );
}

/**
 * Each name is both the key and the file name, so 'vault' asks the image host for
 * /banners/vault.png. Being a module constant, the array stays the same between renders.
 */
const GALLERY_BANNERS = ['staking', 'savings', 'vault'].map((name) => ({ key: name, image: `${settings.imageHost}/banners/${name}.png` }));

/**
 * The page number is only a copy of what the carousel reports through onPageChange. It is not
 * handed back as a prop, so setting it here would change the text and not the banner shown.
 */
function CarouselSection() {
  const [page, setPage] = useState(0);
  return (
    <Section title="Banner carousel">
      <BannerCarousel testID="gallery-carousel" banners={GALLERY_BANNERS} width={PAGER_WIDTH} height={110} radius={6} onPageChange={setPage} />
      <Text variant="title3" fontSize={12} testID="gallery-carousel-page">
        page {page}
      </Text>
    </Section>
  );
}

/**
 * The sections share no state, so one can be moved or removed without touching the others.
 * PAGER_WIDTH is a fixed 368 against the 400 set here, not a measured width, so a change to either
 * has to be carried over to the other.
 */
export function LayersColumn() {
  return (
    <Scaffold2 testID="gallery-layers" w={400} borderRadius={12} overflow="hidden" pb={2}>
      <PagerSection />
      <RefreshSection />
      <InputSection />
      <WebViewSection />
      <CarouselSection />
      <WidgetsSection />
    </Scaffold2>
  );
}
