// The records pieces the wallet's history tab shows (the day options, the own-range
// box). Importing it pulls in screen code; the registry uses "./index".
export { DaySelection, CustomDaySelection, LoadErrorText, EmptyRecords, NO_RECORD_TEXT, type CustomDaySelectionProps, type DaySelectionProps } from './components/RecordPieces';
