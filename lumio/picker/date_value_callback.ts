/** Called with the picked date and the index picked in each wheel. */
export type DateValueCallback = (dateTime: Date, selectedIndex: number[]) => void;
