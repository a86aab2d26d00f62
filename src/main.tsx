/*
 * Loads the fonts and starts the app with its default steps.
 */
import './styles/fonts';
import { main } from './app/main';

void main();
