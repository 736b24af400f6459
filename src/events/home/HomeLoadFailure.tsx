import { Pressable } from 'react-native';
import { Button, ListHeader, Row, Section, Text } from '../../ui';

/** Drops the "Error: " prefixes the request rule adds; the line already says something failed. */
const reasonOf = (message: string) => message.replace(/^(Error: )+/, '').trim();

export type HomeLoadFailureProps = {
  what: string;
  message: string;
  onRetry: () => void;
  testID: string;
};

/** A failed load of the member's own events, drawn where those events would be. */
export function HomeLoadFailure({ what, message, onRetry, testID }: HomeLoadFailureProps) {
  const reason = reasonOf(message);
  return (
    <Section paddingTop={20} testID={testID}>
      <Text variant="semiBold" fontSize={16} textAlign="center">
        {`${what} could not be loaded.`}
      </Text>
      {reason ? (
        <Text color="darkGray" textAlign="center">
          {reason}
        </Text>
      ) : null}
      <Button fullWidth variant="primary" onPress={onRetry} testID={`${testID}.tryAgain.button`}>
        <Text color="white" variant="medium">
          Try Again
        </Text>
      </Button>
    </Section>
  );
}

export type HomeSectionRetryProps = {
  title: string;
  what: string;
  onRetry: () => void;
  paddingTop?: number;
  testID: string;
};

/** A catalogue section whose load failed: its title, then one line that loads it again. */
export function HomeSectionRetry({
  title,
  what,
  onRetry,
  paddingTop,
  testID,
}: HomeSectionRetryProps) {
  return (
    <Section paddingTop={paddingTop} testID={testID}>
      <ListHeader title={title} />
      <Pressable onPress={onRetry} accessibilityRole="button" testID={`${testID}.tryAgain.button`}>
        <Row justifyContent="flex-start" style={{ paddingVertical: 10 }}>
          <Text color="darkGray">{`${what} could not be loaded. `}</Text>
          <Text color="primary" variant="medium">
            Try Again
          </Text>
        </Row>
      </Pressable>
    </Section>
  );
}
