// The novice guide's common questions: categories in a left pane that scrolls by itself, the
// questions of the selected one on the right. A question opens its answer page.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { questionUrl, questionsOf, replyRecords, titleParam, type QuestionCategory } from './noviceGuide';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { openWebPage } from '../../app/navigation/webPageRoute';
import { ServerApi } from '../../api/ServerApi';
import { goodsCircleImages } from '../../images/goodsCircle';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { countUsage } from '../../native/UsageCounter';
import { fieldText } from '../../utils/fieldText';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics, StatisticsType } from '../../utils/StatisticsReporter';

/**
 * Loads the question categories once on mount and keeps the selected index and that category's
 * questions as separate state. The first category is selected as soon as the reply arrives;
 * pressing another row changes index and questions together, and the right column draws from both.
 * Opening a question builds its address from the selected category's h5 and the two positions. The
 * parent learns the outcome through callback, where an empty list counts as a failure just like a
 * rejected request.
 */
export type CommonQuestionsProps = {
  navigation: NavigationHandle;
  /** Told once whether the question list loaded. */
  callback?: (ok: boolean) => void;
};

export function CommonQuestions({ navigation, callback }: CommonQuestionsProps) {
  // Stays empty until a reply with at least one category arrives, so before that, and after a
  // failure, both columns are blank.
  const [courseProblemData, setCourseProblemData] = useState<QuestionCategory[]>([]);
  // Belongs to the category at questionIndex. Set the two together, or openQuestion would pair a
  // question with another category's page.
  const [questionData, setQuestionData] = useState<string[]>([]);
  const [questionIndex, setQuestionIndex] = useState(0);
  // Height of a category row as last measured, 0 before the first layout. One value serves the
  // whole list because the rows share one fixed height in the styles.
  const itemHeight = useRef(0);
  const pane = useRef<ScrollView>(null);
  // Holds the newest callback, so the load effect can keep its empty dependency list: a parent
  // passing a new inline function on each render neither triggers another request nor leaves a
  // stale function to be called.
  const tell = useRef(callback);
  useEffect(() => {
    tell.current = callback;
  }, [callback]);

  useEffect(() => {
    // Cleared on unmount, after which a late reply neither sets state nor calls the parent.
    let live = true;
    ServerApi.noviceGuideProblem().then(
      (reply) => {
        if (!live) return;
        const categories = replyRecords<QuestionCategory>(reply);
        // Returns before any state is set, so an empty list leaves the initial state as it was and
        // categories[0] below surely exists.
        if (categories.length === 0) return tell.current?.(false);
        setCourseProblemData(categories);
        setQuestionData(questionsOf(categories[0]));
        tell.current?.(true);
      },
      () => live && tell.current?.(false),
    );
    return () => {
      live = false;
    };
  }, []);

  // With rows 80 high, pressing index 3 scrolls to 80 * 2 = 160, which puts row 2 at the top.
  // Index 0 would give -80, and Math.max holds it at 0.
  const selectCategory = (index: number) => {
    // The row before the pressed one comes to the top, so the rows around it stay in sight.
    pane.current?.scrollTo({ y: Math.max(0, itemHeight.current * (index - 1)), animated: true });
    setQuestionIndex(index);
    setQuestionData(questionsOf(courseProblemData[index]));
    accountStatistics(
      `点击标题-${fieldText(courseProblemData[index]?.title)}`,
      StatisticsType.goodsCircleGuide,
    );
  };

  const openQuestion = (question: string, index: number) => {
    countUsage('cjwt-rk');
    // Both positions are zero-based: the third question of the second category passes 1 and 2.
    const url = questionUrl(courseProblemData[questionIndex]?.h5, questionIndex, index);
    openWebPage(navigation, { url });
    accountStatistics(`点击问题-${question}`, StatisticsType.goodsCircleGuide);
    onEventWhitParams('IndexPage_Guide_Question', { Title: titleParam(question) });
  };

  const onRowLayout = (event: LayoutChangeEvent) => {
    itemHeight.current = event.nativeEvent.layout.height;
  };

  // The pane sits inside the guide's own vertical scroll view, and Android needs
  // nestedScrollEnabled for the inner one to scroll there. Question keys join category and
  // position, so a switch of category mounts fresh rows instead of reusing those of the previous
  // one.
  return (
    <View style={styles.block} testID="common-questions">
      <ScrollView
        ref={pane}
        style={styles.categories}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
      >
        {courseProblemData.map((category, index) => {
          const isSelected = index === questionIndex;
          // The selected row uses its own picture. When the picture for the current state is
          // blank, the row draws neither icon nor title, yet keeps its height and can still be
          // pressed.
          const picture = fieldText(isSelected ? category.selectImg : category.imgUrl);
          return (
            <Pressable
              key={String(index)}
              accessibilityRole="button"
              onPress={() => selectCategory(index)}
              onLayout={onRowLayout}
              style={[styles.category, !isSelected && styles.categoryIdle]}
              testID={`question-category-${index}`}
            >
              {picture ? (
                <>
                  <Image source={{ uri: picture }} style={styles.categoryIcon} />
                  <View style={styles.categoryTitleRow}>
                    <Text
                      style={[styles.categoryTitle, isSelected && styles.categoryTitleSelected]}
                      numberOfLines={1}
                    >
                      {fieldText(category.title)}
                    </Text>
                    <Image source={goodsCircleImages.singAng} style={styles.arrow} />
                  </View>
                </>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.questions}>
        {questionData.map((question, index) => (
          <Pressable
            key={`${questionIndex}-${index}`}
            accessibilityRole="button"
            onPress={() => openQuestion(question, index)}
            style={styles.question}
            testID={`question-${index}`}
          >
            <Text style={styles.questionText} numberOfLines={2}>
              {question}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const LINE = '#EEEEEE';

/**
 * The block has a fixed height of 360 against rows of 80, so four and a half categories are in
 * sight and a longer list scrolls. flexGrow 0 holds the pane at its 88 width, since a ScrollView
 * grows by default. Idle rows carry a right border and a grey ground; the selected one has neither
 * and merges with the white question side.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', backgroundColor: '#fff', height: scaleSize(360) },
  categories: { width: scaleSize(88), flexGrow: 0 },
  category: {
    height: scaleSize(80),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  categoryIdle: {
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: LINE,
    backgroundColor: '#FAFAFA',
  },
  categoryIcon: { width: scaleSize(32), height: scaleSize(32) },
  categoryTitleRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(6) },
  categoryTitle: { fontSize: setSpText(12), color: '#666', maxWidth: scaleSize(70) },
  categoryTitleSelected: { color: '#FB133C', fontWeight: 'bold' },
  arrow: { width: scaleSize(8), height: scaleSize(8), marginLeft: scaleSize(2) },
  questions: { flex: 1, paddingHorizontal: scaleSize(15) },
  question: {
    paddingVertical: scaleSize(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  questionText: { fontSize: setSpText(14), color: '#333' },
});
