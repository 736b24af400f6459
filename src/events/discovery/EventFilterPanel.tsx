/*
 * Draws the filter form for the discovery modal and holds no state of its own. Each control shows
 * what the passed values say and reports a tap or typed text through the setter, so a choice
 * lights up only after the owner has stored it and drawn the panel again. Races offer length, club
 * and sorting, while every other kind offers difficulty; the name search and the clear button are
 * common to both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Row, Text, TextInput, colors } from '../../ui';
import type { DifficultyName, EventFilterValues } from './eventFilter';

export type EventFilterPanelProps = {
  values: EventFilterValues;
  /**
   * The type parameter ties the value to its field, so a length cannot be written into the
   * difficulty. The result is typed unknown because the panel ignores it, which lets the owner
   * pass a setter that returns a promise.
   */
  setFieldValue: <K extends keyof EventFilterValues>(
    field: K,
    value: EventFilterValues[K],
  ) => unknown;
  /**
   * The owner decides what cleared means. On the discovery screen it resets the form values
   * without submitting, so the grid changes only after Save.
   */
  handleClearFilters: () => void;
  eventType: string;
};

/**
 * One choice of a field; the value must have that field's type, so a wrong constant below fails to
 * compile.
 */
type Option<K extends keyof EventFilterValues> = {
  label: string;
  value: EventFilterValues[K];
};

/**
 * Two rows of two buttons. The value is the code stored in the form, not a distance: '31 - 50
 * miles' stores 2. Since 0 is a real choice, test it by equality and not by truthiness.
 */
const LENGTH_ROWS: Option<'length'>[][] = [
  [
    { label: '< 15 miles', value: 0 },
    { label: '15 - 30 miles', value: 1 },
  ],
  [
    { label: '31 - 50 miles', value: 2 },
    { label: '> 50 miles', value: 3 },
  ],
];
const CLUB: Option<'clubExclusive'>[] = [
  { label: 'Yes', value: true },
  { label: 'No', value: false },
];
/**
 * False is a choice here, not an absence: 'Unsorted' lights up when the field is exactly false.
 */
const SORT: Option<'sortByPopularity'>[] = [
  { label: 'Unsorted', value: false },
  { label: 'Most Popular', value: true },
];
/**
 * The order matters, because the position sets the number of flames: Beginner draws one,
 * Intermediate two and Advanced three.
 */
const DIFFICULTIES: DifficultyName[] = ['Beginner', 'Intermediate', 'Advanced'];

function FilterCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text color="gray" style={styles.cardTitle}>
        {title}
      </Text>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

/**
 * Selection is told by colour and also by aria-selected, so screen readers get it too.
 */
function OptionButton({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Button
      variant={selected ? 'primary' : 'lightestGray'}
      small
      sideBySide
      onPress={onPress}
      aria-selected={selected}
      testID={testID}
    >
      <Text color={selected ? 'white' : 'darkGray'} fontSize={14}>
        {label}
      </Text>
    </Button>
  );
}

/** The body of the discovery filter: search by name, and the choices of the kind shown. */
export function EventFilterPanel({
  values,
  setFieldValue,
  handleClearFilters,
  eventType,
}: EventFilterPanelProps) {
  // Builds one row for a field whose choices exclude each other. It is a plain function returning
  // elements, so the key is needed only where rows are mapped, as for the length. Tapping the lit
  // option writes the same value again and does not unset it. The test id joins field and value,
  // such as eventFilter.length.2.
  const optionRow = <K extends 'length' | 'clubExclusive' | 'sortByPopularity'>(
    field: K,
    options: Option<K>[],
    key?: number,
  ) => (
    <Row key={key} justifyContent="space-between">
      {options.map((option) => (
        <OptionButton
          key={option.label}
          label={option.label}
          selected={values[field] === option.value}
          onPress={() => setFieldValue(field, option.value)}
          testID={`eventFilter.${field}.${String(option.value)}`}
        />
      ))}
    </Row>
  );

  // The search text falls back to an empty string so that the input stays controlled when no term
  // is set.
  return (
    <View style={styles.panel} testID="eventFilter">
      <Row justifyContent="space-between" style={styles.search}>
        <TextInput
          placeholder="Search by name"
          value={values.searchTerm ?? ''}
          onChangeText={(text) => setFieldValue('searchTerm', text)}
          style={styles.searchInput}
          autoCorrect={false}
          testID="eventFilter.search.input"
        />
        <Icon name="search" size={24} color="darkGray" />
      </Row>
      {eventType === 'races' ? (
        <>
          <FilterCard title="Length">
            {LENGTH_ROWS.map((row, index) => optionRow('length', row, index))}
          </FilterCard>
          <FilterCard title="Club Movanta">{optionRow('clubExclusive', CLUB)}</FilterCard>
          <FilterCard title="Sort By">{optionRow('sortByPopularity', SORT)}</FilterCard>
        </>
      ) : (
        <FilterCard title="Difficulty">
          <Row justifyContent="space-between">
            {DIFFICULTIES.map((difficulty, index) => {
              // These buttons show only flames and no text, so the difficulty name is passed as
              // the accessibility label.
              const selected = values.difficulty === difficulty;
              return (
                <Button
                  key={difficulty}
                  variant={selected ? 'secondary' : 'lightestGray'}
                  small
                  sideBySide
                  onPress={() => setFieldValue('difficulty', difficulty)}
                  aria-selected={selected}
                  accessibilityLabel={difficulty}
                  testID={`eventFilter.difficulty.${difficulty}`}
                >
                  {Array.from({ length: index + 1 }, (_, n) => (
                    <Icon key={n} name="fire" size={14} color={selected ? 'white' : 'secondary'} />
                  ))}
                </Button>
              );
            })}
          </Row>
        </FilterCard>
      )}
      <Button
        variant="lightGray"
        small
        style={styles.clear}
        onPress={handleClearFilters}
        testID="eventFilter.clear.button"
      >
        <Text color="danger">Clear Filter</Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', paddingHorizontal: 10, paddingBottom: 10 },
  search: { marginBottom: 10 },
  searchInput: { width: '78%', height: 45, marginLeft: 0, marginRight: 0 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 10, marginBottom: 10 },
  cardTitle: { marginBottom: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lighterGray },
  clear: { minWidth: 120 },
});
