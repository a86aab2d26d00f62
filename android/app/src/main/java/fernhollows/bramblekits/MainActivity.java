package fernhollows.bramblekits;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;
import fernhollows.bramblekits.analytics.AnalyticsAgentPlugin;
import fernhollows.bramblekits.wallpaper.WallpaperPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Plugins of the app itself are not in the generated list; they must be known before the bridge starts.
        registerPlugin(AnalyticsAgentPlugin.class);
        registerPlugin(WallpaperPlugin.class);
        super.onCreate(savedInstanceState);
        // The page draws under the system bars and pads itself by their insets.
        EdgeToEdge.enable(this);
    }
}
