// The sheet library's context modules, which its own build ships without declarations beside them.
declare module '@gorhom/bottom-sheet/lib/module/contexts/modal/external' {
  export { BottomSheetModalContext } from '@gorhom/bottom-sheet/lib/typescript/contexts/modal/external';
}
declare module '@gorhom/bottom-sheet/lib/module/contexts/modal/internal' {
  export { BottomSheetModalInternalContext } from '@gorhom/bottom-sheet/lib/typescript/contexts/modal/internal';
}
declare module 'react-native-gesture-handler/lib/module/GestureHandlerRootViewContext' {
  export { default } from 'react-native-gesture-handler/lib/typescript/GestureHandlerRootViewContext';
}
