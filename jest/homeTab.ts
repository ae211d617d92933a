// The real home tab, the first tab root, for tests that draw the tab container or the home stack
// without loading the whole screen registry.
import '@/features/home';
