// The novice guide: course cards, tutorial videos and common questions, each opening an operator
// page in the in-app browser, with the floating entry to the coupon group over them.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonQuestions } from './CommonQuestions';
import { GroupEntryButton } from './GroupEntryButton';
import { NOVICE_GROUP_KEY, replyRecords, titleParam, type NoviceCourseItem } from './noviceGuide';
import { NoviceVideoStrip } from './NoviceVideoStrip';
import { OrderGroupModal } from './OrderGroupModal';
import { useGroupEntry } from './useGroupEntry';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { openWebPage } from '../../app/navigation/webPageRoute';
import { PageScrollView } from '../../components/PageScrollView';
import { ServerApi } from '../../api/ServerApi';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { fieldText } from '../../utils/fieldText';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics, StatisticsType } from '../../utils/StatisticsReporter';

/**
 * Stacks the course cards, the video strip and the common questions in one scrolling page. It
 * fetches only the courses itself; the strip and the questions load their own data, so one failing
 * does not hold back the others. The questions report their outcome back, which decides whether
 * their heading stays. The coupon group button is shown while useGroupEntry says so, and pressing
 * it opens the app-wide QR pop-up.
 */
export type NoviceGuideTabProps = { navigation: NavigationHandle; tabLabel?: string };

export function NoviceGuideTab({ navigation }: NoviceGuideTabProps) {
  const [courseData, setCourseData] = useState<NoviceCourseItem[]>([]);
  // Whether the heading above the common questions is drawn. It starts true, so the heading is
  // already there while they load, and turns false when they report a failure or an empty list.
  // Nothing here sets it back to true.
  const [isShowDraw, setShowDraw] = useState(true);
  const groupEntry = useGroupEntry(NOVICE_GROUP_KEY);

  useEffect(() => {
    // Guards against a reply that arrives after the tab has been unmounted.
    let live = true;
    ServerApi.noviceGuideCourse().then(
      (reply) => {
        // Only a literal true counts as success; a 1 or the text "true" would leave the list
        // empty. A rejected request ends the same way, with no cards and no message from here.
        if (live && reply.success === true) setCourseData(replyRecords(reply));
      },
      () => undefined,
    );
    // Sent once per mount, without waiting for the courses, so it is counted even when they fail
    // to load.
    onEvent('IndexPage_Guide_Show');
    return () => {
      live = false;
    };
  }, []);

  // The page is opened first and the two reports follow. fieldText turns the server's loosely
  // typed fields into text before they are used.
  const openCourse = (course: NoviceCourseItem) => {
    openWebPage(navigation, { url: fieldText(course.h5) });
    accountStatistics(`点击视频-${fieldText(course.title)}`, StatisticsType.goodsCircleGuide);
    onEventWhitParams('IndexPage_Guide_Type', { Title: titleParam(course.title) });
  };

  // The group button is a sibling of the scroll view and comes after it, so it stays in place
  // while the page scrolls and is drawn on top. Its goTo passes no picture address, which makes
  // the pop-up fall back to the default QR code.
  return (
    <View style={styles.page} testID="novice-guide">
      <PageScrollView showsVerticalScrollIndicator={false} style={styles.page}>
        <View style={styles.courses}>
          {courseData.map((course, index) => {
            // A course without a picture drops the Image altogether, and its text moves left into
            // that space.
            const icon = fieldText(course.imgUrl);
            return (
              <Pressable
                key={String(index)}
                accessibilityRole="button"
                onPress={() => openCourse(course)}
                style={[styles.course, index % 2 === 0 && styles.courseLeft]}
                testID={`novice-course-${index}`}
              >
                {icon ? <Image source={{ uri: icon }} style={styles.courseIcon} /> : null}
                <View style={styles.courseText}>
                  <Text style={styles.courseTitle} numberOfLines={1}>
                    {fieldText(course.title)}
                  </Text>
                  <Text style={styles.courseSubTitle} numberOfLines={1}>
                    {fieldText(course.subTitle)}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
        <NoviceVideoStrip navigation={navigation} />
        {isShowDraw ? (
          <View style={styles.heading}>
            <Text style={styles.headingText}>常见问题</Text>
          </View>
        ) : null}
        <CommonQuestions navigation={navigation} callback={(ok) => ok || setShowDraw(false)} />
      </PageScrollView>
      {groupEntry.isShown ? (
        <GroupEntryButton close={groupEntry.close} goTo={() => OrderGroupModal.show()} />
      ) : null}
    </View>
  );
}

/**
 * Each card is half the screen wide, so the wrapping row holds two: indexes 0, 2, 4 fall on the
 * left and get courseLeft's padding. React Native counts padding inside the width, so that padding
 * does not push the second card to the next line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  courses: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff', paddingVertical: scaleSize(6) },
  course: { width: screenW / 2, flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(10) },
  courseLeft: { paddingLeft: scaleSize(24) },
  courseIcon: { width: scaleSize(30), height: scaleSize(30), marginRight: scaleSize(10) },
  courseText: { flex: 1 },
  courseTitle: { fontSize: setSpText(14), color: '#333', fontWeight: '600' },
  courseSubTitle: { marginTop: scaleSize(2), fontSize: setSpText(11), color: '#999' },
  heading: {
    marginTop: scaleSize(10),
    backgroundColor: '#fff',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  headingText: { fontSize: setSpText(16), fontWeight: 'bold', color: '#333' },
});
