import { Center, Spinner } from '../../../ui/kit';
import { Scaffold } from '../../../ui/views';
import { TitleBar } from '../../../ui/views/TitleBar';

/** The title bar over a spinner centred in the rest of the page: a content list before its first answer. */
export function LoadingPage({ title, testID }: { title: string; testID?: string }) {
  return (
    <Scaffold flex={1} testID={testID}>
      <TitleBar title={title} />
      <Center flex={1}>
        <Spinner size="lg" testID="content-loading" />
      </Center>
    </Scaffold>
  );
}
