/*
 * Renders a gallery section that shows the question-screen components side by side, fed by
 * constants at module level instead of an attempt. Those constants cover different cases:
 * answered, wrong, empty and untouched items, plain and formula text, a disabled choice. One piece
 * of state names the sheet or modal that is open, and the buttons set it while the shared close
 * call resets it. Pin and drawing state are shared too, so a change made in the toolbar shows up
 * in the pin sample or the sketch layer. Toolbar commands for erasing, undoing and clearing reach
 * the sketch layer through a ref.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { QuestionBankEquivalentItem } from '@/api/main/models/QuestionBankEquivalentItem';
import type { QuestionBankItemHint } from '@/api/main/models/QuestionBankItemHint';
import { MaterialQuizType, ModuleType, QuestionPinTypes } from '@/app/constants/AppConstants';
import { AppText } from '@/ui/text';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';
import { AlternativeQuestion } from '@/views/question/kit/AlternativeQuestion';
import { AnswerKey } from '@/views/question/kit/AnswerKey';
import type { AnswerMap } from '@/views/question/kit/answerTypes';
import { HintModal } from '@/views/question/kit/HintModal';
import { LegalTextSheet } from '@/views/question/kit/LegalTextSheet';
import { QuestionPin } from '@/views/question/kit/QuestionPin';
import {
  QuestionSketchLayer,
  type QuestionSketchLayerHandle,
} from '@/views/question/kit/QuestionSketchLayer';
import { QuestionToolbar } from '@/views/question/kit/QuestionToolbar';
import { RadioAlphabet } from '@/views/question/kit/RadioAlphabet';
import { SelectOptionsSheet } from '@/ui/form/SelectOptionsSheet';
import { SolutionVideoModal } from '@/views/question/kit/SolutionVideoModal';
import { TimeCounter } from '@/views/question/kit/TimeCounter';
import { QuestionBankItemPlaceHolder } from '@/views/question/page/QuestionBankItemPlaceHolder';

import { createGalleryTheme } from '@/ui/gallery/galleryTheme';

/**
 * The doubled backslashes come out as single ones, so tex('x') gives a span holding \(x\), the
 * inline formula delimiters. Callers in ordinary strings must double theirs as well: '\\sqrt{49}'
 * arrives here as \sqrt{49}.
 */
const tex = (source: string) => `<span class="math-tex">\\(${source}\\)</span>`;

/**
 * Answer ids are itemId * 10 + n, so item 2 has options 21 to 25. With n at most 5 the ids of two
 * items can't collide, and SAMPLE_ANSWERS depends on this formula to point at real options.
 */
const SAMPLE_ITEMS = [1, 2, 3, 4].map((itemId) => ({
  itemId,
  answerList: [1, 2, 3, 4, 5].map((n) => ({ itemAnswerId: itemId * 10 + n })),
}));
/**
 * Each item stands for another state: 12 is the second option of item 1, judged right, and 23 the
 * third option of item 2, judged wrong. Item 3 has a record id but no chosen option, which is an
 * empty answer, and item 4 has no entry at all. Changing the id formula above means changing 12
 * and 23 too.
 */
const SAMPLE_ANSWERS: AnswerMap = {
  1: { itemAnswerId: 12, isTrue: true },
  2: { itemAnswerId: 23, isTrue: false },
  3: { studentMaterialSolutionDetailId: 30 },
};
/**
 * Keys are strings, as in the pin map of useTestEngine. Its default key is the zero-based place in
 * the list, so under that scheme '1' is the second item and '3' the fourth, not the items with
 * those ids.
 */
const SAMPLE_PINS = { '1': QuestionPinTypes.INSPECT_LATER, '3': QuestionPinTypes.NOT_SURE };

/**
 * Shared by the toolbar's quizEntity and the HintModal, so an edit changes both samples. The entry
 * built with tex is the one marked MATHJAX; the others are plain HTML marked TEXT.
 */
const SAMPLE_HINTS: QuestionBankItemHint[] = [
  { text: '<p>Önce verilenleri yaz: <b>a = 3</b>, <b>b = 4</b>.</p>', hintBodyType: 'TEXT' },
  {
    text: `<p style="line-height:1.5">Pisagor: ${tex('c^2 = a^2 + b^2')}</p>`,
    hintBodyType: 'MATHJAX',
  },
  {
    text: '<ul><li>Karesini al</li><li>Topla</li><li>Karekökünü al</li></ul>',
    hintBodyType: 'TEXT',
  },
];

/**
 * The body type is set per option, so one item can mix TEXT and MATHJAX answers. Exactly one
 * option has isTrue set, in line with the solution text (7 · 7 = 49). That solution list also
 * feeds the SolutionVideoModal sample.
 */
const SIMILAR: QuestionBankEquivalentItem = {
  itemId: 9001,
  itemBody: `<p>${tex('\\sqrt{49}')} kaçtır?</p>`,
  itemBodyType: 'MATHJAX',
  recommendedSolutionTime: 40_000,
  answerList: [
    { itemAnswerId: 1, itemAnswerBody: '7', answerBodyType: 'TEXT', isTrue: true },
    { itemAnswerId: 2, itemAnswerBody: '9', answerBodyType: 'TEXT', isTrue: false },
    { itemAnswerId: 3, itemAnswerBody: tex('\\sqrt{7}'), answerBodyType: 'MATHJAX', isTrue: false },
  ],
  solutionContentList: [{ contentId: 1, description: '<p>7 · 7 = 49</p>', deliveryInfos: [] }],
};

/**
 * Values start at 1 while the index starts at 0: 'Matematik' is 1 and 'Tarih', at index 4, is 5
 * and the only disabled row.
 */
const PICKER_OPTIONS = ['Matematik', 'Fizik', 'Kimya', 'Biyoloji', 'Tarih'].map((label, i) => ({
  label,
  value: i + 1,
  disabled: i === 4,
}));

function GallerySection({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const theme = useCurrentTheme();
  // Styles are rebuilt only when the theme object changes, not on every render.
  const styles = useMemo(() => createGalleryTheme(theme), [theme]);
  return (
    <View style={styles.section} testID={testID}>
      <AppText style={styles.title}>{title}</AppText>
      {children}
    </View>
  );
}

function Open({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const theme = useCurrentTheme();
  const styles = useMemo(() => createGalleryTheme(theme), [theme]);
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID={testID}>
      <AppText style={styles.buttonText}>{label}</AppText>
    </TouchableOpacity>
  );
}

/** The question kit of the test screens, every member with sample inputs. */
export function QuestionKitSection() {
  const theme = useCurrentTheme();
  const styles = useMemo(() => createGalleryTheme(theme), [theme]);
  // Null until the sketch layer has mounted, which is why the toolbar callbacks use optional calls
  // on it.
  const sketch = useRef<QuestionSketchLayerHandle>(null);
  // Holds the key of the one open overlay, or null for none, so two can't be open together. The
  // type is a plain string: a key set by a button must match its comparison below exactly, or
  // nothing opens.
  const [open, setOpen] = useState<string | null>(null);
  // The toolbar turns a tap on the pin already set into NULL, while the QuestionPin sample stores
  // whatever it is handed. The button beside it restores the starting value.
  const [pin, setPin] = useState<string>(QuestionPinTypes.INSPECT_LATER);
  // Starts on 'Fizik', whose value is 2. Selecting only stores the value; the sheet is closed
  // through its own onClose.
  const [picked, setPicked] = useState<unknown>(2);
  const [drawing, setDrawing] = useState(false);
  // Also serves as the answer key's onChangeActiveIndex, where the chosen index is ignored and the
  // sheet just closes.
  const close = () => setOpen(null);

  // In the letter row, selectionStatus without checked is the missed right option, and
  // selectionStatus={false} with checked is a wrong choice. AlternativeQuestion is mounted only
  // while open, so each opening starts with fresh state; the other overlays stay mounted and get a
  // visibility flag.
  return (
    <GallerySection title="Soru kiti" testID="gallery-question-kit">
      <AppText style={styles.label}>
        Şık harfleri: boş, seçili, doğru, yanlış, kaçırılan, elenmiş, çözüm görünümü
      </AppText>
      <View style={styles.row}>
        <RadioAlphabet index={0} checked={false} disabled />
        <RadioAlphabet index={1} checked disabled />
        <RadioAlphabet index={2} checked selectionStatus disabled />
        <RadioAlphabet index={3} checked selectionStatus={false} disabled />
        <RadioAlphabet index={4} checked={false} selectionStatus disabled />
        <RadioAlphabet index={5} checked={false} disabledLock disabled />
        <RadioAlphabet index={6} checked selectionStatus showSolutionStyle disabled />
        <RadioAlphabet index={7} checked={false} selectionStatus showSolutionStyle disabled />
        <RadioAlphabet index={8} checked lightMode disabled />
      </View>
      <AppText style={styles.label}>Pin ve sayaçlar</AppText>
      <View style={styles.row}>
        <QuestionPin questionPin={pin} onChangeQuestionPin={(next) => setPin(next)} />
        <QuestionPin questionPin={QuestionPinTypes.NOT_SURE} lightMode comeFromConcept />
        <Open
          label="Pini geri koy"
          onPress={() => setPin(QuestionPinTypes.INSPECT_LATER)}
          testID="gallery-kit-pin"
        />
        <TimeCounter seconds={10} suffix=" sn" style={{ color: styles.title.color }} />
        <TimeCounter
          seconds={0}
          direction="forward"
          isTimeFormat
          style={{ color: styles.title.color }}
        />
      </View>
      <QuestionToolbar
        sketchActive={drawing}
        lightModePossible
        theme={theme}
        changeableByStudent
        quizEntity={{
          id: 1,
          name: 'Örnek Test',
          quizType: MaterialQuizType.default,
          moduleName: ModuleType.questionBank,
          questionPin: pin,
          hintList: SAMPLE_HINTS,
        }}
        onSketchModeStatus={setDrawing}
        onEraseModeStatus={(on) => sketch.current?.onEraserMode(on)}
        onBrushOffStatus={(on) => sketch.current?.onBrushOff(on)}
        onSketchUndo={() => sketch.current?.onSketchUndo()}
        onSketchClear={() => sketch.current?.onSketchClear()}
        onChangeQuestionPin={(next) => setPin(next === pin ? QuestionPinTypes.NULL : next)}
        onOpenReport={() => undefined}
      />
      <View style={{ height: 140, marginTop: 48 }} testID="gallery-kit-sketch">
        <QuestionBankItemPlaceHolder theme={theme} height={140} />
        <QuestionSketchLayer ref={sketch} open={drawing} questionNo={1} />
      </View>
      <View style={styles.row}>
        <Open
          label="Cevap anahtarı"
          onPress={() => setOpen('key')}
          testID="gallery-kit-answer-key"
        />
        <Open label="Seçim listesi" onPress={() => setOpen('picker')} testID="gallery-kit-picker" />
        <Open label="Yasal uyarı" onPress={() => setOpen('legal')} testID="gallery-kit-legal" />
        <Open label="İpuçları" onPress={() => setOpen('hints')} testID="gallery-kit-hints" />
        <Open label="Çözüm" onPress={() => setOpen('solution')} testID="gallery-kit-solution" />
        <Open label="Benzer soru" onPress={() => setOpen('similar')} testID="gallery-kit-similar" />
      </View>
      <AnswerKey
        show={open === 'key'}
        title="Örnek Test"
        questionList={SAMPLE_ITEMS}
        answerMap={SAMPLE_ANSWERS}
        questionPinData={SAMPLE_PINS}
        activeIndex={0}
        markAsAnswer
        onChangeActiveIndex={close}
        onClose={close}
      />
      <SelectOptionsSheet
        show={open === 'picker'}
        title="Ders Seç"
        options={PICKER_OPTIONS}
        value={picked}
        onSelect={(option) => setPicked(option.value)}
        onClose={close}
      />
      <LegalTextSheet show={open === 'legal'} onClose={close} />
      <HintModal visible={open === 'hints'} onClose={close} hints={SAMPLE_HINTS} />
      <SolutionVideoModal
        isShow={open === 'solution'}
        onClose={close}
        solutionContentList={SIMILAR.solutionContentList}
      />
      {open === 'similar' ? (
        <AlternativeQuestion show item={SIMILAR} activeIndex={0} onComplete={close} />
      ) : null}
    </GallerySection>
  );
}
