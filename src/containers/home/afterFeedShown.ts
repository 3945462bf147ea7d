// The home's hold on start-up work lives with the app, since the sidebar of every screen uses it too.
export { afterFeedShown, heldDispatch, markFeedShown, useFeedShown } from '../../app/afterFeedShown';
