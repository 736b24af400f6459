import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { RootState } from '../../app/store';
import type { EventListing } from '../../events/eventRecords';
import { getEventData } from '../../events/eventsSlice';
import { selectEventLoading, selectSwag } from '../../events/selectors';
import type { AppNavigation, StoreParams } from '../../navigation/paramLists';
import { Button, Container, Spinner, Text } from '../../ui';
import { openStoreItem } from './openStoreItem';
import type { StoreItemOpening } from './openStoreItem';
import { StoreItemGrid } from './StoreItemGrid';
import { StoreSearchBar } from './StoreSearchBar';
import type { StoreSearchValues } from './StoreSearchBar';
import { searchStoreItems } from './storeItems';

const selectSignedIn = (state: RootState) => Boolean(state.user.data?.token?.access_token);
const selectCatalogueError = (state: RootState) => state.events.getEventDataError;

/** Drops the "Error: " prefixes the request rule adds; the line above already says it failed. */
const reasonOf = (message: string) => message.replace(/^(Error: )+/, '').trim();

/**
 * The store: the catalogue's store items in a two-column grid with a name search. An item opens in the
 * join flow; a link naming an item opens it at once.
 */
export function StoreScreen() {
  // "Store" is also the name of a tab, whose parameters name a screen; this screen reads only the item.
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<{ Store: StoreParams | undefined }, 'Store'>>();
  const dispatch = useAppDispatch();
  const storeItems = useAppSelector(selectSwag, shallowEqual);
  const catalogueLoading = useAppSelector(selectEventLoading);
  const catalogueError = useAppSelector(selectCatalogueError);
  const signedIn = useAppSelector(selectSignedIn);
  // Until the first load this screen asks for settles, no items means "not loaded yet", not "none".
  const [awaitingFirstLoad, setAwaitingFirstLoad] = useState(storeItems.length === 0);
  const [openingFromLink, setOpeningFromLink] = useState(false);
  // Why items could not be opened, by `challengeUrl`: each card shows its own until it opens.
  const [failures, setFailures] = useState<Readonly<Record<string, string>>>({});
  // A linked item that could not be opened: the link gave no card to press, so the grid leads with it.
  const [linkFailure, setLinkFailure] = useState<EventListing | null>(null);
  const form = useFormik<StoreSearchValues>({
    initialValues: { searchTerm: undefined },
    onSubmit: () => undefined,
  });
  const searchTerm = form.values.searchTerm;

  const loadCatalogue = useCallback(() => {
    void dispatch(getEventData());
  }, [dispatch]);

  useEffect(() => {
    if (storeItems.length > 0) return;
    void dispatch(getEventData()).finally(() => setAwaitingFirstLoad(false));
    // Only when the screen opens; later loads are the member's pull or retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A refreshed catalogue is searched again too, so the grid never keeps items the store no longer has.
  // A term that matches nothing shows nothing: falling back to every item would pass them off as matches.
  const shown = useMemo(() => searchStoreItems(storeItems, searchTerm), [storeItems, searchTerm]);

  const onOpened = useCallback((item: EventListing, opening: StoreItemOpening) => {
    setFailures((known) => {
      const { [item.challengeUrl]: _left, ...others } = known;
      return opening.opened ? others : { ...others, [item.challengeUrl]: opening.reason };
    });
    setLinkFailure((linked) =>
      opening.opened && linked?.challengeUrl === item.challengeUrl ? null : linked,
    );
  }, []);

  const openLinked = useCallback(
    (item: EventListing) => {
      setOpeningFromLink(true);
      setLinkFailure(null);
      void openStoreItem(dispatch, navigation, item, signedIn)
        .then((opening) => {
          onOpened(item, opening);
          if (!opening.opened) setLinkFailure(item);
        })
        .finally(() => setOpeningFromLink(false));
    },
    [dispatch, navigation, onOpened, signedIn],
  );

  const itemId = route.params?.itemId;
  useEffect(() => {
    if (storeItems.length === 0 || !itemId || openingFromLink) return;
    const item = storeItems.find((entry) => entry.challengeUrl === itemId);
    if (!item) return;
    navigation.setParams({ itemId: undefined });
    openLinked(item);
  }, [navigation, itemId, openingFromLink, openLinked, storeItems]);

  let body;
  if (storeItems.length > 0 && shown.length === 0) {
    body = (
      <View style={styles.centre} testID="store.noMatch">
        <Text color="darkGray" textAlign="center">
          No store items match your search.
        </Text>
      </View>
    );
  } else if (storeItems.length > 0) {
    body = (
      <StoreItemGrid
        items={shown}
        signedIn={signedIn}
        onRefresh={loadCatalogue}
        refreshing={catalogueLoading === 'pending'}
        failures={failures}
        onOpened={onOpened}
        header={
          linkFailure ? (
            <FailureNotice
              title={`${linkFailure.name} could not be opened.`}
              reason={failures[linkFailure.challengeUrl] ?? ''}
              retrying={openingFromLink}
              onRetry={() => openLinked(linkFailure)}
              style={styles.linkFailure}
              testID="store.linkFailed"
            />
          ) : null
        }
      />
    );
  } else if (awaitingFirstLoad || catalogueLoading === 'pending') {
    body = (
      <View style={styles.centre} testID="store.loading">
        <Spinner color="primary" size="large" />
      </View>
    );
  } else if (catalogueError !== null) {
    body = (
      <FailureNotice
        title="The store could not be loaded."
        reason={reasonOf(catalogueError)}
        onRetry={loadCatalogue}
        style={styles.centre}
        testID="store.loadFailed"
      />
    );
  } else {
    body = (
      <View style={styles.centre} testID="store.empty">
        <Text color="darkGray" textAlign="center">
          There is nothing in the store right now.
        </Text>
      </View>
    );
  }

  return (
    <Container justifyContent="flex-start" backgroundColor="lightestGray" testID="store.screen">
      <StoreSearchBar form={form} />
      {body}
    </Container>
  );
}

/** A failed load or opening drawn where its data would be: what failed, why, and a way to try again. */
function FailureNotice({
  title,
  reason,
  retrying = false,
  onRetry,
  style,
  testID,
}: {
  title: string;
  reason: string;
  retrying?: boolean;
  onRetry: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <View style={style} testID={testID}>
      <Text variant="semiBold" textAlign="center">
        {title}
      </Text>
      {reason ? (
        <Text color="darkGray" textAlign="center">
          {reason}
        </Text>
      ) : null}
      <Button
        fullWidth
        variant="primary"
        onPress={onRetry}
        disabled={retrying}
        testID={`${testID}.tryAgain.button`}
      >
        {retrying ? (
          <Spinner color="white" />
        ) : (
          <Text color="white" variant="medium">
            Try Again
          </Text>
        )}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  linkFailure: { gap: 10, marginBottom: 20 },
  centre: { flex: 1, width: '100%', justifyContent: 'center', paddingHorizontal: 35, gap: 10 },
});
