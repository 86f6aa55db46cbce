import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useMentions, type TriggersConfig } from 'react-native-controlled-mentions';

import { isRecord } from '@/core/state/values';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button } from '@/core/ui/uiKit';
import { searchHashtagTerms } from '@/post/services/compose';

import { HASHTAG_TRIGGER, type HashtagSuggestion } from './hashtags';

export const CANCEL_REASON = 'Operation canceled by the user.';

const triggersConfig: TriggersConfig<'hashtag'> = {
  // A space ends the "#" word; a picked tag is followed by one.
  hashtag: { trigger: HASHTAG_TRIGGER, allowedSpacesCount: 0, isInsertSpaceAfterMention: true },
};

function suggestionsOf(data: unknown, keyword: string): HashtagSuggestion[] {
  const records = isRecord(data) && Array.isArray(data.records) ? data.records : [];
  const terms = records.filter(isRecord);
  if (terms.length === 0) return [{ id: keyword, name: keyword }];
  return terms.map((term) => ({ id: String(term.termID), name: String(term.term) }));
}

/**
 * The suggestion step: each keyword of two or more characters asks for matching terms, and the
 * search before it is called off; an answer counts only while its keyword is the latest.
 */
function useTermSearch() {
  const [suggestions, setSuggestions] = useState<HashtagSuggestion[]>([]);
  const search = useRef<{ source?: AbortController; keyword: string; live: boolean }>({
    keyword: '',
    live: true,
  });

  useEffect(() => {
    const current = search.current;
    current.live = true;
    return () => {
      current.live = false;
      current.source?.abort(CANCEL_REASON);
    };
  }, []);

  const onKeywordChange = async (keyword: string) => {
    const current = search.current;
    current.source?.abort(CANCEL_REASON);
    current.source = undefined;
    if (keyword.length <= 1) {
      setSuggestions([]);
      return;
    }
    current.keyword = keyword;
    const source = new AbortController();
    current.source = source;
    try {
      const data = await searchHashtagTerms(keyword, source.signal);
      if (current.live && keyword === current.keyword) setSuggestions(suggestionsOf(data, keyword));
    } catch {
      // The strip keeps what it shows.
    } finally {
      if (current.source === source) current.source = undefined;
    }
  };

  return { suggestions, onKeywordChange };
}

interface Props {
  value: string;
  onChange: (value: string) => void;
  maxLength: number;
  placeholder: string;
}

/** The description of a post or story, in which a "#" word offers the club's matching terms. */
export function DescriptionBox({ value, onChange, maxLength, placeholder }: Props) {
  const { textInputProps, triggers, mentionState } = useMentions({
    value,
    onChange,
    triggersConfig,
  });
  const { suggestions, onKeywordChange } = useTermSearch();
  const { keyword, onSelect } = triggers.hashtag;
  // The keyword the suggestion step last ran for; leaving the "#" word keeps it.
  const lastKeyword = useRef('');

  useEffect(() => {
    if (keyword === undefined || keyword === lastKeyword.current) return;
    lastKeyword.current = keyword;
    void onKeywordChange(keyword);
    // onKeywordChange reads only refs and setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyword]);

  return (
    <View>
      <TextInput
        onChangeText={textInputProps.onChangeText}
        onSelectionChange={textInputProps.onSelectionChange}
        // Tags show in the text's own style, so the plain text serves on every platform.
        value={mentionState.plainText}
        multiline
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor={COLOR.INPUT}
        submitBehavior="newline"
        accessibilityLabel={placeholder}
        style={styles.input}
        testID="description-input"
      />
      {keyword === undefined ? null : (
        <ScrollView
          horizontal
          keyboardShouldPersistTaps="always"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          testID="hashtag-suggestions"
        >
          {suggestions.map((suggestion) => (
            <Button
              key={suggestion.id}
              style={styles.suggestion}
              onPress={() => onSelect(suggestion)}
              accessibilityLabel={`#${suggestion.name}`}
            >
              <Text style={styles.suggestionText}>#{suggestion.name}</Text>
            </Button>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 100,
    maxHeight: 220,
    padding: 12,
    fontFamily: FAMILY.CHIRP_REGULAR,
    fontSize: SIZE.SIZE_16,
    color: COLOR.DARK,
    textAlignVertical: 'top',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.SMOKE_DARK2,
    borderRadius: 6,
  },
  strip: { paddingVertical: 8, gap: 8 },
  suggestion: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: COLOR.SMOKE_DARK,
  },
  suggestionText: { fontFamily: FAMILY.CHIRP_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
});
